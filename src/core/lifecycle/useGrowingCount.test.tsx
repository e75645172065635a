/*
 * Mounts a column of numbered texts whose length comes from the hook, then counts them after the
 * first render and after each faked frame. With the step fixed at 6, a total of 14 shows 6, 12 and
 * then 14, since the count of 18 is cut to the total.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useGrowingCount } from './useGrowingCount';

function Column({ total }: { total: number }) {
  const shown = useGrowingCount(total, 6);
  return (
    <>
      {Array.from({ length: shown }, (_, i) => (
        <Text key={i}>{`piece ${i + 1}`}</Text>
      ))}
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useGrowingCount', () => {
  it.each<[number, number[]]>([
    [0, [0]],
    [4, [4]],
    [6, [6]],
    [14, [6, 12, 14]],
  ])('draws %i pieces a few more at each frame: %j', (total, frames) => {
    render(<Column total={total} />);
    const seen = [screen.queryAllByText(/^piece /).length];
    // The cap of ten counts ends the loop even if the column stops growing.
    while (seen[seen.length - 1] < total && seen.length < 10) {
      act(() => void jest.advanceTimersToNextTimer());
      seen.push(screen.queryAllByText(/^piece /).length);
    }
    expect(seen).toEqual(frames);
    expect(screen.queryByText(`piece ${total + 1}`)).toBeNull();
  });
});
