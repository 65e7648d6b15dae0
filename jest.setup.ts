import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { withinAct } from '#/test_support/act_scope';

// A cold Jest cache compiles modules on first use; give async queries room.
configure({ asyncUtilTimeout: 10_000 });
// The rendered screens are unmounted as soon as a test ends, before anything else lets the event
// loop turn: an animation frame or a timer a screen started must not update it after its test.
// (Testing Library's own clean-up, which runs after this one, first waits a turn.)
afterEach(async () => {
  await cleanupAsync();
});
// Animation frames run inside act(), as React expects of every update a test causes: a fade or
// a move on React Native's own Animated updates its view from a frame, and a frame that lands
// while a test awaits something would otherwise update the view outside act(). A frame that
// lands while an awaited act() draws what its callback left behind joins that act(): one of its
// own would end it there, and what the frame started (a state holder's answer, a list's layout)
// would land outside. (While Testing Library waits for a query it turns the act environment
// off; a frame then runs as it is.) The mocks that install a frame function of their own (the
// worklets mock) set it through this property, so their frames run inside act() too.
{
  type FrameRequest = (callback: (time: number) => void) => unknown;
  let requestFrame = globalThis.requestAnimationFrame as unknown as FrameRequest;
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => (callback: (time: number) => void) =>
      requestFrame((time) => {
        if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
          withinAct(() => callback(time));
        } else {
          callback(time);
        }
      }),
    set: (next: FrameRequest) => {
      requestFrame = next;
    },
  });
}
