export const TRADER_PODS_EVENTS_PATH = 'traders/pods/events';

/** A record of `traders/pods/events`; `description` and `extraContent` may hold markup. */
export interface TraderPodEvent {
  _id?: string;
  traderId?: string;
  event?: string;
  description?: string;
  createdAt?: string;
  pair?: string;
  exit_reason?: string;
  close_date?: string;
  profit_amount?: number;
  gain?: string;
  icon?: string;
  image?: string;
  link?: string;
  useRouter?: boolean;
  linkedContent?: string;
  extraContent?: string;
  [field: string]: unknown;
}
