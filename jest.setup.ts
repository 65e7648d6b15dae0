import { cleanupAsync, configure } from '@testing-library/react-native/pure';

// A cold Jest cache compiles modules on first use; give async queries room.
configure({ asyncUtilTimeout: 10_000 });
// Every test runs in one fixed zone other than UTC, so that local and UTC times differ (a
// date-only text must be local midnight, not UTC midnight) whatever the machine's own zone.
// Jest's workers inherit it.
process.env.TZ = 'Europe/Berlin';
// The rendered screens are unmounted as soon as a test ends, before anything else lets the event
// loop turn: an animation frame or a timer a screen started must not update it after its test.
// (Testing Library's own clean-up, which runs after this one, first waits a turn.)
afterEach(async () => {
  await cleanupAsync();
});
