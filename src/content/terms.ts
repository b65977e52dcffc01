// General terms of use of the Kovra app, shown in the login and registration sheets.

export interface TermsItem {
  /**
   * The full dotted number as it is printed, such as '5.5' for a clause and '5.5.2' for a
   * sub-item. It is written by hand and not derived from the position in the array, so inserting
   * or removing an entry in the middle means renumbering those after it.
   */
  number: string;
  /**
   * Holds the wording without its number. Where sub-items follow, the text ends in a colon and
   * reads on into them, as in 5.5; those sub-items end in semicolons and the last one in a full
   * stop, so an item added at the end has to take over the full stop.
   */
  text: string;
}

/**
 * A clause is itself an item, so its number and text are read in the same way as a sub-item's.
 * Nesting ends one level down, because the entries of `items` are plain `TermsItem`s with no list
 * of their own. Clauses without sub-items leave the property out, so a reader must expect
 * undefined and not an empty list.
 */
export interface TermsClause extends TermsItem {
  /** Numbered sub-items introduced by the clause. */
  items?: readonly TermsItem[];
}

/**
 * A section has no text of its own beside the heading; a paragraph without clauses does not fit
 * this shape, which is why the last section is typed separately as `closing`.
 */
export interface TermsSection {
  /**
   * Bare, without a trailing dot, and repeated as the first part of its clauses' numbers: section
   * '3' holds '3.1' to '3.4'. The types do not check that the two agree, so moving a clause to
   * another section means editing its number too.
   */
  number: string;
  /**
   * The title alone; a display that wants the number in front has to join the two fields.
   */
  heading: string;
  /**
   * Listed in reading order, which matches the numbers. The `readonly` is a compile-time guard
   * against changing the shared constant and does not freeze the array at run time.
   */
  clauses: readonly TermsClause[];
}

export interface TermsOfUse {
  /**
   * Runs from '1' to '7', and `closing` carries on with '8'. A section added at the end of this
   * list therefore takes '8' and pushes the closing one to '9'.
   */
  sections: readonly TermsSection[];
  /** The closing section: one paragraph without clause numbers. */
  closing: { number: string; heading: string; text: string };
  /**
   * A whole sentence ready to be shown, not a date value, so code cannot compare or reformat it.
   */
  effectiveDate: string;
}

/**
 * The annotation makes the compiler report a missing or misspelt field here, at the data, and not
 * where the terms are displayed. The texts are English literals that do not pass through the
 * translation catalogues, so switching the language leaves them as they are. They also describe
 * how the app behaves, for example the one-time code before a payout, cancelling a request until
 * it is completed, and deleting the account from the account tab; a change to one of those flows
 * can make a clause untrue. No clause refers to another by number, so renumbering does not affect
 * the wording.
 */
export const TERMS_OF_USE: TermsOfUse = {
  sections: [
    {
      number: '1',
      heading: 'Using the App',
      clauses: [
        {
          number: '1.1',
          text: 'The Kovra app lets a household (a "Generator") request the collection of sorted recyclable waste, find recycling companies nearby, report illegal dumping and follow the rewards earned by recycling.',
        },
        {
          number: '1.2',
          text: 'To use the app you must register with a phone number that you own and verify it with the one-time code we send to it. You are responsible for keeping your password secret and for everything done with your account.',
        },
        {
          number: '1.3',
          text: 'The information you give us, including your name, address and area, must be true and kept up to date. We may suspend an account that gives false information or is used by someone other than its holder.',
        },
        {
          number: '1.4',
          text: 'You must be at least 18 years old, or use the app with the consent and under the supervision of a parent or guardian.',
        },
      ],
    },
    {
      number: '2',
      heading: 'In-App Payment',
      clauses: [
        {
          number: '2.1',
          text: 'Recycling earns points that are shown in your wallet together with the balance they are worth. Points and balances have no value outside the Kovra service until they are paid out.',
        },
        {
          number: '2.2',
          text: 'A payout is made to a bank account held in the name of the account holder, after the account has been confirmed and the payout approved with a one-time code. You may instead donate your balance to one of the charity organisations listed in the app.',
        },
        {
          number: '2.3',
          text: 'Bank charges shown before a payout are deducted from the amount paid. A payout that has been confirmed cannot be reversed from the app.',
        },
        {
          number: '2.4',
          text: 'We may correct a balance that was credited in error, and may withhold a payout while we look into a suspected misuse of the service.',
        },
      ],
    },
    {
      number: '3',
      heading: 'Scheduling and Cancelling Collection Services',
      clauses: [
        {
          number: '3.1',
          text: 'A pickup request names the waste categories, the quantity, the date and the address of the collection. Waste must be sorted and bagged as the app describes, and be ready at the address on the chosen date.',
        },
        {
          number: '3.2',
          text: 'A request is pending until a collector accepts it. Accepted requests may be missed when the waste is not ready or the address cannot be reached; a missed request may be scheduled again.',
        },
        {
          number: '3.3',
          text: 'You may cancel a request from the app at any time before it is completed, stating the reason. Repeated cancellations after a collector has set out may limit your use of the service.',
        },
        {
          number: '3.4',
          text: 'Hazardous, medical, electronic or other waste that the app does not list may not be handed to a collector.',
        },
      ],
    },
    {
      number: '4',
      heading: 'Licence to Use the App',
      clauses: [
        {
          number: '4.1',
          text: 'We grant you a personal, non-exclusive and non-transferable licence to install and use the app on devices you own or control, for your own household, for as long as you hold an account.',
        },
        {
          number: '4.2',
          text: 'You may not copy, change, sell or rent the app, take it apart, or use it to build a competing service, nor get round any measure that protects it.',
        },
        {
          number: '4.3',
          text: 'The app, its content and its trade marks remain the property of Kovra Technology and its licensors.',
        },
      ],
    },
    {
      number: '5',
      heading: 'Liability',
      clauses: [
        {
          number: '5.1',
          text: 'We provide the app as it is and as available. We do our best to keep it running and accurate, but cannot promise that it will always be free of faults or interruptions.',
        },
        {
          number: '5.2',
          text: 'Collectors and recycling companies are independent of us. We are not responsible for their acts, although we will help you resolve a complaint about them.',
        },
        {
          number: '5.3',
          text: 'You are responsible for the waste you hand over being what you declared, and for any loss caused by waste that was not declared.',
        },
        {
          number: '5.4',
          text: 'Nothing in these terms limits a liability that cannot be limited by law.',
        },
        {
          number: '5.5',
          text: 'Within the limits of the law, we are not liable for:',
          items: [
            { number: '5.5.1', text: 'loss of profit, income or opportunity;' },
            { number: '5.5.2', text: 'loss caused by a device, network or service that we do not control;' },
            { number: '5.5.3', text: 'loss caused by someone using your account with your password;' },
            { number: '5.5.4', text: 'delays or missed collections caused by weather, traffic or other events beyond our control;' },
            { number: '5.5.5', text: 'any indirect loss that was not foreseeable when you accepted these terms.' },
          ],
        },
      ],
    },
    {
      number: '6',
      heading: 'Good Practice',
      clauses: [
        {
          number: '6.1',
          text: 'Treat collectors, other users and our staff with respect, in person and in the chats. Abusive, false or unlawful messages and reports may be removed and the account suspended.',
        },
        {
          number: '6.2',
          text: 'Live reports of illegal dumping must show what you actually see. Do not film people in a way that exposes them to harm, and do not put yourself in danger to make a report.',
        },
        {
          number: '6.3',
          text: 'Keep your bags closed and your collection point clean, so that waste does not spread before it is collected.',
        },
      ],
    },
    {
      number: '7',
      heading: 'Amendments',
      clauses: [
        {
          number: '7.1',
          text: 'We may change these terms to follow changes in the service or the law. We will tell you of a change in the app before it takes effect and may ask you to accept the new terms.',
        },
        {
          number: '7.2',
          text: 'If you do not accept a change, you may delete your account at any time from the account tab; points not yet paid out may be paid out before you leave.',
        },
      ],
    },
  ],
  closing: {
    number: '8',
    heading: 'Final Provisions',
    text: 'These terms are governed by the laws of the Federal Republic of Nigeria and the courts of Lagos State have jurisdiction over any dispute arising from them. If a provision is found invalid, the others remain in force. Questions about these terms can be sent to our support line from the app.',
  },
  effectiveDate: 'These terms enter into force on 1 January 2027.',
};
