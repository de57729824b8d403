/*
 * Renders CachedImage once per table row and reads the outcome from the markup: data-state names a
 * loading or failed picture, while a bundled one carries no such mark.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CachedImage } from './CachedImage.tsx';

describe('CachedImage', () => {
  it.each([
    ['an app path we carry draws the bundled picture', 'assets/icons/operator/xl.png', 'bundled'],
    ['an app path we do not carry shows the failed mark', 'assets/icons/operator/none.png', 'failed'],
    ['a web address loads from the network', 'https://img.example.test/op.png', 'loading'],
    ['another scheme is never fetched', 'javascript:alert(1)', 'failed'],
  ])('%s', (_case, url, want) => {
    const { container } = render(<CachedImage url={url} width={30} height={30} />);
    const img = container.querySelector('img');
    const state = container.querySelector('[data-state]')?.getAttribute('data-state');
    if (want === 'bundled') {
      expect(img?.getAttribute('src')).toMatch(/xl\.svg/);
      expect(state).toBeUndefined();
    } else {
      expect(state).toBe(want);
      // A loading picture already has its img, because that element does the fetching; a failed
      // one has none, so a refused scheme never reaches a src.
      if (want === 'loading') expect(img?.getAttribute('src')).toBe(url);
      else expect(img).toBeNull();
    }
  });
});
