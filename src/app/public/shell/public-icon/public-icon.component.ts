import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PUBLIC_ICONS } from './public-icons.generated';

/**
 * An icon of the app's sets drawn inline, so public pages carry it prerendered and fetch no
 * sprite. The names are those of the sprites ("feather:zap"); an unknown name draws nothing.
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
    svg {
      width: 100%;
      height: 100%;
    }
  `,
  template: `@if (icon(); as icon) {
    <svg
      viewBox="0 0 24 24"
      stroke-linecap="round"
      stroke-linejoin="round"
      [attr.fill]="icon.fill"
      [attr.stroke]="icon.stroke"
      [attr.stroke-width]="icon.width"
    >
      @for (shape of icon.shapes; track $index) {
        @let a = shape[1];
        @switch (shape[0]) {
          @case ('path') {
            <svg:path
              [attr.d]="a['d']"
              [attr.fill-rule]="a['fill-rule']"
              [attr.clip-rule]="a['clip-rule']"
            />
          }
          @case ('circle') {
            <svg:circle [attr.cx]="a['cx']" [attr.cy]="a['cy']" [attr.r]="a['r']" />
          }
          @case ('ellipse') {
            <svg:ellipse
              [attr.cx]="a['cx']"
              [attr.cy]="a['cy']"
              [attr.rx]="a['rx']"
              [attr.ry]="a['ry']"
            />
          }
          @case ('line') {
            <svg:line
              [attr.x1]="a['x1']"
              [attr.y1]="a['y1']"
              [attr.x2]="a['x2']"
              [attr.y2]="a['y2']"
            />
          }
          @case ('polyline') {
            <svg:polyline [attr.points]="a['points']" />
          }
          @case ('polygon') {
            <svg:polygon [attr.points]="a['points']" />
          }
          @case ('rect') {
            <svg:rect
              [attr.x]="a['x']"
              [attr.y]="a['y']"
              [attr.width]="a['width']"
              [attr.height]="a['height']"
              [attr.rx]="a['rx']"
              [attr.ry]="a['ry']"
            />
          }
        }
      }
    </svg>
  }`,
})
export class PublicIconComponent {
  readonly name = input.required<string>();
  readonly icon = computed(() => PUBLIC_ICONS[this.name()]);
}
