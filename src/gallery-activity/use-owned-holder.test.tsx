import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { Cubit } from '../toolkit/cubit';
import { useOwnedHolder } from './use-owned-holder';

class Holder extends Cubit<number> {
  constructor() {
    super(0);
  }
}

function View({ seen }: { seen: Holder[] }) {
  seen.push(useOwnedHolder(() => new Holder()));
  return null;
}

describe('useOwnedHolder', () => {
  it.each([
    { name: 'a plain mount', strict: false },
    { name: 'the development double mount', strict: true },
  ])('after $name the holder in use is open, and it is closed when the view goes away', ({ strict }) => {
    const seen: Holder[] = [];
    const { unmount } = render(
      strict ? (
        <StrictMode>
          <View seen={seen} />
        </StrictMode>
      ) : (
        <View seen={seen} />
      ),
    );
    const inUse = seen.at(-1)!;
    expect(inUse.isClosed).toBe(false);
    unmount();
    expect(inUse.isClosed).toBe(true);
  });
});
