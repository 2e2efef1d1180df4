// Demo users of the local stack. Everyone knows everyone; each chose some home contacts.
export type DemoUser = {
  uid: string;
  /**
   * In E.164 form, as Firebase Auth requires; the seed finds users by this exact text, so it must
   * be unique.
   */
  phoneNumber: string;
  givenName: string;
  familyName: string;
  /**
   * Uids of other demo users; the seed drops the user's own.
   */
  homeContacts: string[];
};

/**
 * Choices need not be mutual: chloe lists david, who lists only alice.
 */
export const demoUsers: DemoUser[] = [
  { uid: 'demo-alice', phoneNumber: '+33612345601', givenName: 'Alice', familyName: 'Martin', homeContacts: ['demo-bruno', 'demo-chloe', 'demo-david'] },
  { uid: 'demo-bruno', phoneNumber: '+33612345602', givenName: 'Bruno', familyName: 'Petit', homeContacts: ['demo-alice', 'demo-chloe'] },
  { uid: 'demo-chloe', phoneNumber: '+33612345603', givenName: 'Chloé', familyName: 'Durand', homeContacts: ['demo-alice', 'demo-david'] },
  { uid: 'demo-david', phoneNumber: '+33612345604', givenName: 'David', familyName: 'Leroy', homeContacts: ['demo-alice'] },
];
