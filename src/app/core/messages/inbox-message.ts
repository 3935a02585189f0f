/** A notice the back end wrote for the user: a record of the service `messages`. */
export interface InboxMessage {
  _id: string;
  /** Text with markup, shown as formatted text. */
  title: string;
  description?: string;
  /** A namespaced icon name such as "heroicons_outline:bell". */
  icon?: string;
  /** A picture shown in place of the icon. */
  image?: string;
  /** An application route when `useRouter` is true, else a web address. */
  link?: string;
  useRouter?: boolean;
  read: boolean;
  /** When it was written; the inbox is ordered by it, newest first. */
  time: string;
  [field: string]: unknown;
}
