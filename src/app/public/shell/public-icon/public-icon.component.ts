import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Renderer2,
  effect,
  inject,
  input,
} from '@angular/core';
import type { PublicIconShape } from './public-icon.types';
import { PUBLIC_ICONS } from './public-icons.generated';

/** The attributes each shape draws with, in the order they are written. */
const SHAPE_ATTRIBUTES: Record<string, readonly string[]> = {
  path: ['d', 'fill-rule', 'clip-rule'],
  circle: ['cx', 'cy', 'r'],
  ellipse: ['cx', 'cy', 'rx', 'ry'],
  line: ['x1', 'y1', 'x2', 'y2'],
  polyline: ['points'],
  polygon: ['points'],
  rect: ['x', 'y', 'width', 'height', 'rx', 'ry'],
};

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const attributes = (pairs: [string, string | undefined][]) =>
  pairs
    .filter((pair): pair is [string, string] => pair[1] !== undefined)
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');

/**
 * The icon's SVG as markup: only known shapes and their drawing attributes, values escaped. The
 * root carries the name, so a drawn icon is known again without comparing its markup.
 */
export function iconMarkup(name: string, icon: PublicIconShape): string {
  const shapes = icon.shapes
    .filter(([tag]) => tag in SHAPE_ATTRIBUTES)
    .map(([tag, a]) => `<${tag}${attributes(SHAPE_ATTRIBUTES[tag].map((n) => [n, a[n]]))}/>`)
    .join('');
  const root = attributes([
    ['data-icon', name],
    ['viewBox', '0 0 24 24'],
    ['stroke-linecap', 'round'],
    ['stroke-linejoin', 'round'],
    ['fill', icon.fill],
    ['stroke', icon.stroke],
    ['stroke-width', icon.width],
  ]);
  return `<svg${root}>${shapes}</svg>`;
}

/**
 * An icon of the app's sets drawn inline, so public pages carry it prerendered and fetch no
 * sprite. The names are those of the sprites ("feather:zap"); an unknown name draws nothing.
 * The SVG is written as markup rather than a template: a template's blocks leave anchors in the
 * page for every shape, and hydration walks and matches each of them on a slow phone. An icon
 * the server already drew is kept as it is.
 */
@Component({
  selector: 'public-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'public-icon', 'aria-hidden': 'true' },
  styles: `
    :host {
      display: inline-flex;
      flex: 0 0 auto;
      width: 24px;
      height: 24px;
      vertical-align: middle;
    }
    :host ::ng-deep > svg {
      width: 100%;
      height: 100%;
    }
  `,
  template: '',
})
export class PublicIconComponent {
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly _renderer = inject(Renderer2);
  readonly name = input.required<string>();

  constructor() {
    effect(() => {
      const name = this.name();
      if (this._host.firstElementChild?.getAttribute('data-icon') === name) return;
      // Built from the shipped icon table only, never from outside text.
      const icon = Object.hasOwn(PUBLIC_ICONS, name) ? PUBLIC_ICONS[name] : undefined;
      this._renderer.setProperty(this._host, 'innerHTML', icon ? iconMarkup(name, icon) : '');
    });
  }
}
