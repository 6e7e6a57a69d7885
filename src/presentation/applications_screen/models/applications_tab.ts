/** The status chips of the request list, in the order shown. */
export enum ApplicationsTab {
  all = "all",
  pending = "pending",
  confirmed = "confirmed",
}

export const applicationsTabs: readonly ApplicationsTab[] = [
  ApplicationsTab.all,
  ApplicationsTab.pending,
  ApplicationsTab.confirmed,
];

/** The status the server filters by; the All chip sends none. */
export function statusOfTab(tab: ApplicationsTab): string | undefined {
  switch (tab) {
    case ApplicationsTab.pending:
      return "pending";
    case ApplicationsTab.confirmed:
      return "accepted";
    default:
      return undefined;
  }
}

export function tabLabelKey(tab: ApplicationsTab): string {
  switch (tab) {
    case ApplicationsTab.pending:
      return "lbl_pending";
    case ApplicationsTab.confirmed:
      return "lbl_confirmed";
    default:
      return "lbl_all";
  }
}
