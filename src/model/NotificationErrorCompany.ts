import { NotificationErrorIdentification } from './NotificationErrorIdentification';

/** The same identification report, addressed to the school's mailbox. */
export class NotificationErrorCompany extends NotificationErrorIdentification {
  readonly mailbox = 'company' as const;
}
