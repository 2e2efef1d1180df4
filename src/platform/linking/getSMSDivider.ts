/** iOS reads the body of an "sms:" address after "&", every other platform after "?". */
export function getSMSDivider(platform: string): '&' | '?' {
  return platform === 'ios' ? '&' : '?';
}
