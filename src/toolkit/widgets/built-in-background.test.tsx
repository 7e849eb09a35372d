import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { BuiltInBackground } from './built-in-background';

const commits: string[] = [];

function Committed({ name }: { name: string }) {
  useLayoutEffect(() => {
    commits.push(name);
  }, [name]);
  return <p>{name}</p>;
}

describe('BuiltInBackground', () => {
  it('commits the placeholder first and the children in a render of their own, then keeps them', () => {
    const page = (
      <BuiltInBackground placeholder={<Committed name="shell" />}>
        <Committed name="page" />
      </BuiltInBackground>
    );
    const { rerender } = render(page);
    expect(commits).toEqual(['shell', 'page']);
    expect(screen.queryByText('shell')).toBeNull();

    rerender(page);
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(commits).toEqual(['shell', 'page']);
  });
});
