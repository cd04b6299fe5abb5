import { describe, expect, it, vi } from 'vitest';
import { InAppReviewNativeReview } from './nativeReview';

describe('InAppReviewNativeReview', () => {
  it.each([
    ['packaged', true],
    ['in a browser', false],
  ])('%s: available = %s', async (_case, packaged) => {
    const load = vi.fn();
    await expect(new InAppReviewNativeReview(() => packaged, load).isAvailable()).resolves.toBe(packaged);
    expect(load).not.toHaveBeenCalled();
  });

  it('packaged, asks the review plugin, loaded at the first request', async () => {
    const requestReview = vi.fn(async () => undefined);
    const load = vi.fn(async () => ({ requestReview }));
    const review = new InAppReviewNativeReview(() => true, load);
    await review.requestReview();
    await review.requestReview();
    expect(requestReview).toHaveBeenCalledTimes(2);
  });

  it('in a browser, refuses without loading the plugin', async () => {
    const load = vi.fn();
    await expect(new InAppReviewNativeReview(() => false, load).requestReview()).rejects.toThrow('No native review dialog on this platform');
    expect(load).not.toHaveBeenCalled();
  });

  it('packaged, reaches the dependency\'s own "InAppReview" plugin (whose web stand-in refuses here)', async () => {
    await expect(new InAppReviewNativeReview(() => true).requestReview()).rejects.toThrow('Not implemented on web.');
  });

  it('passes on a plugin whose code did not load', async () => {
    const review = new InAppReviewNativeReview(() => true, () => Promise.reject(new Error('chunk failed')));
    await expect(review.requestReview()).rejects.toThrow('chunk failed');
  });
});
