/** A course category; courses name it by `slug`. */
export interface CourseCategory {
  /** Keeps the entry's place when a list redraws; the position serves without it. */
  id?: unknown;
  slug: string;
  title: string;
}

/** Where the user stands in a course, as the course data says. */
export interface CourseProgress {
  /** 0-based index of the step to resume at. */
  currentStep: number;
  /** How many times the user has finished the course. */
  completed: number;
}

export interface CourseStep {
  id?: unknown;
  /** 0-based position in the course's steps; the index of the step's page. */
  order: number;
  title: string;
  subtitle: string;
  /** An HTML fragment, shown only after sanitising. */
  content: string;
}

export interface Course {
  id: string | number;
  title: string;
  description: string;
  /** `slug` of its category. */
  category: string;
  /** Length in minutes. */
  duration: number;
  totalSteps: number;
  progress: CourseProgress;
  /** Present in the single-course answer only. */
  steps?: CourseStep[];
}
