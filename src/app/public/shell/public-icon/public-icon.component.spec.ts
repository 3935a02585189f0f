/*
 * Checks the generated icon table and the way its entries become inline SVG. The first test reads
 * the table alone; those after it set the component's `name`, run a check and look at the SVG in
 * the host element. The last one calls `iconMarkup` directly with an icon made up to need escaping
 * and filtering.
 */
import { TestBed } from '@angular/core/testing';
import { PublicIconComponent, iconMarkup } from './public-icon.component';
import { PUBLIC_ICONS } from './public-icons.generated';

/**
 * What each kind of shape must carry. A tag without an entry makes the loop below throw, so a new
 * kind has to be added here first. The values are strings, so a coordinate of '0' still counts as
 * present.
 */
const NEEDED: Record<string, string[]> = {
  path: ['d'],
  circle: ['cx', 'cy', 'r'],
  ellipse: ['cx', 'cy', 'rx', 'ry'],
  line: ['x1', 'y1', 'x2', 'y2'],
  polyline: ['points'],
  polygon: ['points'],
  rect: ['width', 'height'],
};

describe('public icons', () => {
  it.each(Object.entries(PUBLIC_ICONS))('%s carries every shape with what draws it', (_, icon) => {
    expect(icon.shapes.length).toBeGreaterThan(0);
    for (const [tag, attributes] of icon.shapes) {
      for (const name of NEEDED[tag]) expect(attributes[name], `${tag} ${name}`).toBeTruthy();
    }
  });

  it.each([
    ['feather:sun', 9],
    ['heroicons_solid:star', 1],
    ['no:such-icon', 0],
    // A name the table does not hold itself, only through its prototype.
    ['constructor', 0],
  ])('%s draws %i shapes', (name, count) => {
    const fixture = TestBed.createComponent(PublicIconComponent);
    fixture.componentRef.setInput('name', name);
    fixture.detectChanges();
    const svg = (fixture.nativeElement as HTMLElement).querySelector('svg');
    // An unknown name draws no SVG at all, which counts as 0 here.
    expect(svg?.children.length ?? 0).toBe(count);
  });
});

describe('public icon markup', () => {
  const draw = (name: string) => {
    const fixture = TestBed.createComponent(PublicIconComponent);
    fixture.componentRef.setInput('name', name);
    fixture.detectChanges();
    return fixture;
  };
  const host = (fixture: ReturnType<typeof draw>) => fixture.nativeElement as HTMLElement;

  // The second row guards against a stale picture: a name without an icon must remove the old one.
  it.each([
    ['feather:sun', 'heroicons_outline:moon', 'heroicons_outline:moon'],
    ['heroicons_outline:moon', 'no:such-icon', null],
  ])('redraws %s as %s when the name changes', (first, next, drawn) => {
    const fixture = draw(first);
    fixture.componentRef.setInput('name', next);
    fixture.detectChanges();
    const svg = host(fixture).querySelector('svg');
    expect(svg?.getAttribute('data-icon') ?? null).toBe(drawn);
    expect(host(fixture).querySelectorAll('svg').length).toBe(drawn ? 1 : 0);
  });

  it.each([
    ['feather:sun', true],
    ['heroicons_outline:moon', false],
  ])('over an SVG drawn as feather:sun, %s keeps it: %s', (name, kept) => {
    // Starts with a third icon, so the component last drew something other than the SVG put in by
    // hand. Keeping that SVG therefore has to depend on what the host holds.
    const fixture = draw('heroicons_solid:star');
    // What a prerendered page holds before the browser's first check.
    host(fixture).innerHTML = iconMarkup('feather:sun', PUBLIC_ICONS['feather:sun']);
    const drawn = host(fixture).firstElementChild;
    fixture.componentRef.setInput('name', name);
    fixture.detectChanges();
    // Compares the element itself: a redraw with equal markup would make a new element and fail.
    expect(host(fixture).firstElementChild === drawn).toBe(kept);
    expect(host(fixture).querySelectorAll('svg').length).toBe(1);
    expect(host(fixture).firstElementChild?.getAttribute('data-icon')).toBe(name);
  });

  // Three shapes go in and two come out: the 'script' tag is dropped, and so is the
  // `stroke-linecap` attribute. The icon's `width` of 2 ends up as the `stroke-width` of the whole
  // SVG.
  it('writes shapes as SVG elements with the attributes that draw them, values escaped', () => {
    const markup = iconMarkup('x', {
      fill: 'none',
      stroke: 'currentColor',
      width: '2',
      shapes: [
        ['path', { d: 'M0 0"/><script>', 'stroke-linecap': 'round' }],
        ['script', { src: 'x' }],
        ['rect', { width: '4', height: '4', rx: '1' }],
      ],
    });
    // Parsed as XML, where an unescaped quote in `d` would end the attribute early. Reading the
    // same value back shows that it was escaped.
    const svg = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
    expect(Array.from(svg.children, (c) => c.tagName)).toEqual(['path', 'rect']);
    expect(svg.children[0].getAttribute('d')).toBe('M0 0"/><script>');
    expect(svg.children[0].hasAttribute('stroke-linecap')).toBe(false);
    expect(svg.children[1].getAttribute('rx')).toBe('1');
    expect(svg.getAttribute('stroke-width')).toBe('2');
  });
});
