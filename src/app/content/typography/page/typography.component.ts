import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  BADGES,
  BODY,
  COLOURS,
  FAMILIES,
  HEADINGS,
  PANGRAM,
  PATTERNS,
  QUICK_REFERENCE,
  UTILITIES,
  WEIGHTS,
  WEIGHT_SAMPLE,
} from './typography.content';

/** The reference of the type styles: each row names a class and shows it. */
@Component({
  selector: 'typography',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './typography.component.html',
  styleUrls: ['./typography.component.scss', './type-styles.scss'],
})
export class TypographyComponent {
  readonly pangram = PANGRAM;
  readonly families = FAMILIES;
  readonly headings = HEADINGS;
  readonly body = BODY;
  readonly weights = WEIGHTS;
  readonly weightSample = WEIGHT_SAMPLE;
  readonly colours = COLOURS;
  readonly utilities = UTILITIES;
  readonly patterns = PATTERNS;
  readonly badges = BADGES;
  readonly quickReference = QUICK_REFERENCE;
}
