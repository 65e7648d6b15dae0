/*
 * Checks behaviour that other tests rely on when they use the in-memory layers: recorded haptics,
 * a clipboard that can be made to fail, foreground listeners and default package information. Each
 * case builds its own set of layers, so nothing carries over between them.
 */
import { createInMemoryPlatformLayers } from '#/core/platform/in_memory_layers';

describe('the in-memory layers of the shell facilities', () => {
  it('record haptic feedback and keep the last copied text', async () => {
    const { haptics, clipboard } = createInMemoryPlatformLayers();
    await haptics.impact('heavy');
    await haptics.selection();
    await haptics.impact('medium');
    expect(haptics.calls).toEqual(['heavy', 'selection', 'medium']);

    await clipboard.setText('4711');
    clipboard.failure = new Error('denied');
    await expect(clipboard.setText('0815')).rejects.toThrow('denied');
    // The refused copy of "0815" must leave the earlier text in place.
    expect(clipboard.text).toBe('4711');
  });

  it('bring the app to the foreground for each listener until it unsubscribes', () => {
    const { appLifecycle } = createInMemoryPlatformLayers();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = appLifecycle.onForeground(first);
    appLifecycle.onForeground(second);
    appLifecycle.bringToForeground();
    stopFirst();
    appLifecycle.bringToForeground();
    // The first listener hears only the call before `stopFirst`, the second hears both, which also
    // shows that unsubscribing one leaves the other registered.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
  });

  it('read "Unknown" for the package information the web build does not have', () => {
    const { appVersion } = createInMemoryPlatformLayers();
    expect([appVersion.appName, appVersion.packageName, appVersion.buildNumber]).toEqual([
      'Unknown',
      'Unknown',
      'Unknown',
    ]);
  });
});
