/** Records of the research services; only the fields the client reads are listed. */

export const ADVISOR_PATH = 'advisor';
export const ADVISOR_MESSAGES_PATH = 'advisor/messages';

/** Figures of a finished research run. */
export interface AdvisorResults {
  num_sources?: number;
  /** US dollars. */
  research_costs?: number;
  duration_seconds?: number;
  num_images?: number;
  [field: string]: unknown;
}

/** A research session; the back end updates it while it researches. */
export interface AdvisorSession {
  _id: string;
  query?: string;
  /** "running", "succeeded", "failed", "canceled"; other texts may come too. */
  status?: string;
  results?: string | AdvisorResults;
  createdAt?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

/** The payload of the special kinds of message. */
export interface AdvisorMessageData {
  output?: unknown;
  metadata?: unknown;
  [field: string]: unknown;
}

/** One step of a session's research, written by the back end. */
export interface AdvisorMessage {
  _id: string;
  advisorId?: string;
  message?: string;
  type?: string;
  data?: AdvisorMessageData | string;
  /** An ISO text, a date, or a number of seconds since 1970. */
  createdAt?: string | number | Date;
  [field: string]: unknown;
}

export type AdvisorMessageType =
  | 'research_completed'
  | 'research_logs'
  | 'research_images'
  | 'research_report'
  | 'research_log'
  | 'assistant_response';

export type ChatLineType = AdvisorMessageType | 'user_message' | 'error';

/** One line of the advisor chat. */
export interface ChatMessage {
  id: string;
  content: string;
  isMine: boolean;
  type: ChatLineType;
  /** ISO time in UTC with milliseconds. */
  createdAt: string;
  advisorId?: string;
  data?: AdvisorMessageData | string;
}

/** The lines the client itself writes; never sent anywhere. */
export interface AdvisorConversation {
  messages: ChatMessage[];
}

export interface AdvisorRequest {
  message: string;
}
