/** One commit of a release section. */
export interface ChangelogCommit {
  /** The area of the change. */
  scope?: string;
  message: string;
  hash?: string;
}

/** The changes of one kind ("feat", "fix", ...) in a release. */
export interface ChangelogSection {
  type: string;
  commits: ChangelogCommit[];
}

/** A record of the back-end service `changelog`; the first one is the latest release. */
export interface ChangelogEntry {
  version: string;
  releaseDate: string;
  /** "major", "minor", "patch", or another value. */
  releaseType: string;
  sections?: ChangelogSection[];
}

/** A section ready to show: its type capitalised, one Markdown line per commit. */
export interface FormattedSection {
  type: string;
  list: string[];
}

/** A release ready to show, its date written in the user's zone. */
export interface FormattedRelease {
  version: string;
  releaseDate: string;
  releaseType: string;
  changes: FormattedSection[];
}
