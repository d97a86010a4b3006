// The code a ticket's QR picture carries: its identifier, unless that is missing or shows nothing.
import { isBlankText } from '../utils/blank_text';

/** The ticket's code, or undefined when it has none to show. */
export function ticketCode(id: string | undefined): string | undefined {
  return id === undefined || isBlankText(id) ? undefined : id;
}
