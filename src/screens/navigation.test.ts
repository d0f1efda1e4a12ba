import { describe, expect, it } from 'vitest';

import { backStep } from './navigation.tsx';

describe('backStep', () => {
  it.each([
    { on: 'the splash, as the first screen', depth: 1, step: 'leave app' },
    { on: 'the home screen', depth: 2, step: 'leave app' },
    { on: 'a result screen over home', depth: 3, step: 'close screen' },
    { on: 'a screen opened by a double tap', depth: 4, step: 'close screen' },
  ])('on $on ($depth screens) the back action does "$step"', ({ depth, step }) => {
    expect(backStep(depth)).toBe(step);
  });
});
