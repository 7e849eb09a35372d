import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GdprConsent } from './gdpr-consent';
import { GDPR_DIALOG_TEXTS, GdprConsentDialogComponent } from './gdpr-consent-dialog';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GdprConsent.showGdprDialog', () => {
  it.each([
    [GDPR_DIALOG_TEXTS.accept, true],
    [GDPR_DIALOG_TEXTS.decline, false],
  ])('the dialog answers the choice "%s" (%s), logs it and goes away', async (button, answer) => {
    const consent = new GdprConsent(new GdprConsentDialogComponent());
    // The dialog draws in a root of its own, so its first render is wrapped here.
    let result!: Promise<boolean>;
    await act(async () => {
      result = consent.showGdprDialog();
    });
    const dialog = await screen.findByRole('dialog', { name: GDPR_DIALOG_TEXTS.title });
    expect(dialog).toHaveTextContent(GDPR_DIALOG_TEXTS.body);
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(answer);
    expect(console.log).toHaveBeenCalledWith(`GDPR dialog value is ${answer}`);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failing dialog answers false and logs the error', async () => {
    const consent = new GdprConsent({ show: () => Promise.reject(new Error('no window')) });
    await expect(consent.showGdprDialog()).resolves.toBe(false);
    expect(console.log).toHaveBeenCalledWith('Error: no window');
  });

  it('shows the dialog with the test flag off', async () => {
    const show = vi.fn(async () => true);
    await new GdprConsent({ show }).showGdprDialog();
    expect(show).toHaveBeenCalledWith({ isForTest: false });
  });
});
