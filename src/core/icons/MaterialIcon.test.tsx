/*
 * Renders the two icon components and reads the attributes of the resulting svg element: size,
 * fill, path data, accessibility and mirroring. The drawings come from the real icon table, so the
 * path extraction is exercised too. The describe, it and expect used here are not imported and
 * must be globals of the test runner.
 */
import { render } from '@testing-library/react';
import { MaterialIcon } from './MaterialIcon.tsx';
import { iconCodes } from './materialIcons.ts';
import { PathIcon } from './PathIcon.tsx';

/**
 * Searches one render's own container, so a test may leave several icons mounted and still read
 * the right one; throwing here also narrows away null.
 */
const svg = (container: HTMLElement): SVGSVGElement => {
  const el = container.querySelector('svg');
  if (el === null) throw new Error('no drawing');
  return el;
};

describe('icons', () => {
  it('draw their own paths at 24 px in the text colour unless told otherwise', () => {
    const plain = svg(render(<MaterialIcon code={iconCodes.check} />).container);
    expect([plain.getAttribute('width'), plain.getAttribute('height')]).toEqual(['24', '24']);
    expect(plain.getAttribute('fill')).toBe('currentColor');
    expect(plain.querySelectorAll('path').length).toBeGreaterThan(0);
    // Path data has to open with a move command, which shows that svgPaths cut out the "d" value
    // and not some other attribute.
    expect(plain.querySelector('path')?.getAttribute('d')).toMatch(/^M/);

    const sized = svg(render(<MaterialIcon code={iconCodes.check} size={16} colour="#E43739" />).container);
    expect([sized.getAttribute('width'), sized.getAttribute('height')]).toEqual(['16', '16']);
    expect(sized.getAttribute('fill')).toBe('#E43739');

    const path = svg(render(<PathIcon paths={['M0 0h24v24H0z']} />).container);
    expect([path.getAttribute('width'), path.getAttribute('fill')]).toEqual(['24', 'currentColor']);
    expect(path.querySelector('path')?.getAttribute('d')).toBe('M0 0h24v24H0z');
    const coloured = svg(render(<PathIcon paths={['M1 1']} size={30} colour="#4CAF50" />).container);
    expect([coloured.getAttribute('height'), coloured.getAttribute('fill')]).toEqual(['30', '#4CAF50']);
  });

  it('are hidden from screen readers unless labelled', () => {
    const decorative = svg(render(<MaterialIcon code={iconCodes.info} />).container);
    expect(decorative.getAttribute('aria-hidden')).toBe('true');
    // React omits an attribute whose value is undefined, so the unused role or aria-hidden reads
    // back as null.
    expect(decorative.getAttribute('role')).toBeNull();
    const labelled = svg(render(<MaterialIcon code={iconCodes.info} label="Info" />).container);
    expect(labelled.getAttribute('role')).toBe('img');
    expect(labelled.getAttribute('aria-label')).toBe('Info');
    expect(labelled.getAttribute('aria-hidden')).toBeNull();
  });

  it.each([
    ['the back arrow', iconCodes.arrowBack, true],
    ['send', iconCodes.send, true],
    ['check', iconCodes.check, false],
  ])('%s turns round in right-to-left text: %s', (_case, code, mirrors) => {
    const el = svg(render(<MaterialIcon code={code} />).container);
    // A substring match, because CSS modules may add to the local name; the generated class must
    // still contain "mirror".
    expect(el.getAttribute('class')?.includes('mirror')).toBe(mirrors);
  });
});
