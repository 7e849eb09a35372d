import { ENGLISH_LABELS, toolkitLabelsFor } from './toolkit-labels';

describe('toolkitLabelsFor', () => {
  it.each(['ar', 'fa', 'he', 'ps', 'ur'])(
    '%s: every control has a label of its own, none left in English',
    (code) => {
      const labels = toolkitLabelsFor(code);
      for (const key of Object.keys(ENGLISH_LABELS) as (keyof typeof ENGLISH_LABELS)[]) {
        expect(labels[key].trim()).not.toBe('');
        expect(labels[key]).not.toBe(ENGLISH_LABELS[key]);
        // Written in the language's own (right-to-left) script.
        expect(labels[key]).toMatch(/[\u0590-\u06FF]/);
      }
      expect(new Set(Object.values(labels)).size).toBe(Object.keys(labels).length);
    },
  );

  it.each(['en', 'de', ''])('"%s" gets the English labels', (code) => {
    expect(toolkitLabelsFor(code)).toBe(ENGLISH_LABELS);
  });
});
