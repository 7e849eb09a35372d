import { render, screen } from '@testing-library/react';
import { CropLoadingIndicator } from './set-wallpaper-flow';

describe('CropLoadingIndicator', () => {
  it('shows the spinner while the picture is read without adding a style to the page', () => {
    const styles = () => [...document.querySelectorAll('style')].map((s) => s.textContent).join('');
    const before = styles();
    render(<CropLoadingIndicator state={{ kind: 'CropLoading' }} />);
    expect(screen.getByRole('progressbar', { name: 'Preparing the wallpaper' })).toBeInTheDocument();
    expect(styles()).toBe(before);
  });
});
