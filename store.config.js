// What `eas metadata:push` writes into App Store Connect (eas.json's submit profile names this
// file): the address of the privacy policy, in each language of the store page, on the host that
// serves the web build (VUP_INVITATION_HOST).
const { hostedPages } = require('./functions/src/shared/constants.json');

const host = process.env.VUP_INVITATION_HOST;
if (!host) throw new Error('VUP_INVITATION_HOST is not set: the store page links to the policy on that host (README, The stores).');

const pageOf = (path, lang) => `https://${host}/${path}?lang=${lang}`;

module.exports = {
  configVersion: 0,
  apple: {
    info: {
      'en-US': { privacyPolicyUrl: pageOf(hostedPages.privacy, 'en') },
      'fr-FR': { privacyPolicyUrl: pageOf(hostedPages.privacy, 'fr') },
    },
  },
};
