// The outside web chat: its host (a setting) + "/web/im?cptid=" + the operator's account id there.
export function serviceAddress(host: string, account: string): string {
  return `${host.replace(/\/+$/, '')}/web/im?cptid=${encodeURIComponent(account)}`
}
