import { TestBed } from '@angular/core/testing';
import { PublicIconComponent } from './public-icon.component';
import { PUBLIC_ICONS } from './public-icons.generated';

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
  ])('%s draws %i shapes', (name, count) => {
    const fixture = TestBed.createComponent(PublicIconComponent);
    fixture.componentRef.setInput('name', name);
    fixture.detectChanges();
    const svg = (fixture.nativeElement as HTMLElement).querySelector('svg');
    expect(svg?.children.length ?? 0).toBe(count);
  });
});
