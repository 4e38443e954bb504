/*
 * Runs the player script loader against the real `window` and `document`, with the tests playing
 * the video service: they set the global player, call the global ready callback or send an error
 * event to the script tag. These globals and tags outlive a test, so each one ends by removing
 * them.
 */
import { VideoApi } from './video-api';

interface VideoWindow {
  YT?: { Player?: unknown };
  onYouTubeIframeAPIReady?: () => void;
}

describe('VideoApi', () => {
  const w = window as unknown as VideoWindow;
  const scripts = () => [...document.querySelectorAll<HTMLScriptElement>('script[src*="iframe_api"]')];

  afterEach(() => {
    scripts().forEach((script) => script.remove());
    delete w.YT;
    delete w.onYouTubeIframeAPIReady;
    vi.restoreAllMocks();
  });

  it('is ready at once when the player is there, and fails at once offline', async () => {
    w.YT = { Player: class {} };
    await expect(new VideoApi().load()).resolves.toBeUndefined();
    delete w.YT;
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(new VideoApi().load()).rejects.toThrow();
    expect(scripts()).toHaveLength(0);
  });

  it('loads the script once, resolves when the player is ready, and keeps an earlier ready callback', async () => {
    const earlier = vi.fn();
    w.onYouTubeIframeAPIReady = earlier;
    const api = new VideoApi();
    const first = api.load();
    const second = api.load();
    expect(scripts()).toHaveLength(1);
    w.onYouTubeIframeAPIReady!();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(earlier).toHaveBeenCalledTimes(1);
  });

  it('a script that fails to load rejects, and the next call tries again', async () => {
    const api = new VideoApi();
    const first = expect(api.load()).rejects.toThrow();
    // `load` adds its tag synchronously, so the script is already there to fail, and the rejection
    // is awaited only after its handler is attached.
    scripts()[0].dispatchEvent(new Event('error'));
    await first;
    expect(scripts()).toHaveLength(0);
    // Nothing answers this second load; the catch takes up the rejection its time limit may still
    // bring.
    api.load().catch(() => undefined);
    expect(scripts()).toHaveLength(1);
  });
});

// Keeps the bundler treating this spec as an ES module (see scripts/check-specs.mjs).
export default {};
