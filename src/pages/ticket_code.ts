// The code a ticket's QR picture carries: its identifier, unless that is missing or only blanks.

/** The ticket's code, or undefined when it has none to show. */
export function ticketCode(id: string | undefined): string | undefined {
  return id === undefined || id.trim() === '' ? undefined : id;
}
