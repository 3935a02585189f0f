import { NgTemplateOutlet } from '@angular/common';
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

interface ClassRow {
  cls: string;
  cells: string[];
  preview: string;
  look: string;
}

/** The reference of the type styles: each row names a class and shows it. */
@Component({
  selector: 'typography',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  templateUrl: './typography.component.html',
  styleUrls: ['./typography.component.scss', './type-styles.scss'],
})
export class TypographyComponent {
  // Each table row: the class, the facts between, the preview and the classes it is set in.
  readonly families: ClassRow[] = FAMILIES.map((row) => ({
    cls: row.cls,
    cells: [row.stack],
    preview: PANGRAM,
    look: row.cls,
  }));
  readonly headings: ClassRow[] = HEADINGS.map((row) => ({
    cls: row.cls,
    cells: [row.size],
    preview: row.preview,
    look: `${row.cls} ${row.look}`,
  }));
  readonly body: ClassRow[] = BODY.map((row) => ({
    cls: row.cls,
    cells: [row.size, row.use],
    preview: row.preview,
    look: row.cls,
  }));
  readonly weights = WEIGHTS;
  readonly weightSample = WEIGHT_SAMPLE;
  readonly colours: ClassRow[] = COLOURS.map((row) => ({
    cls: row.cls,
    cells: [row.usage],
    preview: row.preview,
    look: row.cls,
  }));
  readonly utilities = UTILITIES;
  readonly patterns = PATTERNS;
  readonly badges = BADGES;
  readonly quickReference = QUICK_REFERENCE;
}
