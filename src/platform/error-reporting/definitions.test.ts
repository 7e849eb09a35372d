import { tagEvent } from './definitions';

describe('tagEvent', () => {
  it('gives an event without tags exactly the activity tag, as a copy', () => {
    const event: { message: string; tags?: Record<string, unknown> } = { message: 'x' };
    const sent = tagEvent(event, 'gallery_activity');
    expect(sent).toEqual({ message: 'x', tags: { activity: 'gallery_activity' } });
    expect(sent).not.toBe(event);
  });

  it('adds the activity tag to the tags an event already has', () => {
    const event = { tags: { appId: 'a' } as Record<string, unknown> };
    expect(tagEvent(event, 'about_activity').tags).toEqual({ appId: 'a', activity: 'about_activity' });
  });
});
