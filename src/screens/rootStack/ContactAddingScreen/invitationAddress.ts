import { INVITATION_PATH } from '@vup/shared/constants';

/** The fixed invitation, in French whatever the app's language, ending with a heart on fire. */
export function invitationText(link: string): string {
  return `Hey ! j'aimerais t'envoyer un VUP mais tu n'as pas l'app : ${link} .... \u2764\uFE0F\u200D\u{1F525}`;
}

export function invitationLink(host: string): string {
  return `https://${host}${INVITATION_PATH}`;
}

/** The SMS composer's address, with the text as written: nothing is percent-encoded here. */
export function invitationAddress(number: string, divider: string, host: string): string {
  return `sms:${number}${divider}body=${invitationText(invitationLink(host))}`;
}
