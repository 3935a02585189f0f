/*
 * Presents the version figures its parent passes in and computes nothing but the badge tone. The
 * frontend box and the build and release rows are drawn in every state. The backend box, the
 * last-updated row and the counts by type depend on the latest release being present, so an empty
 * changelog leaves a shorter panel.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { releaseTypeTone } from './changelog-format';
import { FormattedRelease } from './changelog.types';

/**
 * Releases per known type. Other types have no field here, so the three numbers may add up to less
 * than the release count.
 */
export interface ReleaseTypeCounts {
  major: number;
  minor: number;
  patch: number;
}

/** The large-screen side panel: this build, the latest release and the counts by type. */
@Component({
  selector: 'changelog-versions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="panel" aria-labelledby="changelog-versions-title">
      <h2 id="changelog-versions-title" class="panel__title">Versions</h2>
      <div class="box">
        <p class="box__label">Frontend</p>
        <p class="box__value">{{ packageVersion() }}</p>
        <p class="box__meta">#{{ buildIncrement() }}</p>
      </div>
      @if (latest(); as release) {
        <div class="box">
          <p class="box__label">Backend</p>
          <p class="box__value">{{ release.version }}</p>
          <p class="box__meta">
            <span>{{ release.releaseDate }}</span>
            <span class="badge tone-{{ tone(release.releaseType) }}">{{
              release.releaseType.toUpperCase()
            }}</span>
          </p>
        </div>
      }
      <dl class="rows">
        <div class="row">
          <dt>Build</dt>
          <dd>{{ revision() }}</dd>
        </div>
        <div class="row">
          <dt>Releases</dt>
          <dd>{{ releaseCount() }}</dd>
        </div>
        @if (latest()) {
          <div class="row">
            <dt>Last Updated</dt>
            <dd>{{ lastUpdated() }}</dd>
          </div>
        }
      </dl>
      @if (latest()) {
        <div class="types">
          <h3 class="types__title">Release Types</h3>
          <ul class="types__list">
            <li class="tone-red">
              <span class="dot"></span>Major<b>{{ counts().major }}</b>
            </li>
            <li class="tone-blue">
              <span class="dot"></span>Minor<b>{{ counts().minor }}</b>
            </li>
            <li class="tone-green">
              <span class="dot"></span>Patch<b>{{ counts().patch }}</b>
            </li>
          </ul>
        </div>
      }
    </section>
  `,
  styleUrl: './changelog-versions.component.scss',
})
export class ChangelogVersionsComponent {
  readonly packageVersion = input.required<string>();
  /**
   * Passed without the leading "#", which the template adds: "r42" is shown as "#r42".
   */
  readonly buildIncrement = input.required<string>();
  readonly revision = input.required<string>();
  /**
   * Undefined means there is no release to show, and it hides three parts of the panel at once:
   * the backend box, "Last Updated" and "Release Types".
   */
  readonly latest = input<FormattedRelease | undefined>(undefined);
  readonly releaseCount = input(0);
  /**
   * Ready-made text such as "3 days ago"; the panel prints it as it is and only when a latest
   * release exists.
   */
  readonly lastUpdated = input('N/A');
  readonly counts = input<ReleaseTypeCounts>({ major: 0, minor: 0, patch: 0 });

  /**
   * Gives only the colour word; the template puts "tone-" in front, so "minor" ends up as the
   * class tone-blue.
   */
  protected tone(releaseType: string): string {
    return releaseTypeTone(releaseType);
  }
}
