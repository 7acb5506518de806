// The page's first script: from the plain preferences the last start left (the
// same marks the start-up decision reads first), it has the likely first
// screen's code fetched (the welcome page for a signed-out return, the owner's
// home for a kept session) while the entry itself is still on its way. The entry
// then finds those files fetched or under way; the decision still chooses, and a
// wrong guess costs only the fetch. Stylesheets are fetched, not applied: the
// screen's own load applies them.

/** The files each likely first screen needs beyond the entry's, as the page names them ("./assets/…"). */
export interface EarlyFiles {
  welcome: readonly string[];
  home: readonly string[];
}

/** What the preferences hold, as the session store writes them. */
export interface EarlyMarks {
  /** The preferences' key prefix. */
  prefix: string;
  /** The key of the session's presence ("present" | "none"). */
  session: string;
  /** The key of the introduction's copied mark, and the text it holds once read. */
  introduction: string;
  introductionRead: string;
}

/** The marks as the session store keeps them in the plain preferences. */
export const EARLY_MARKS: EarlyMarks = { prefix: 'qor.pref.', session: 'session.token', introduction: 'session.isReadOnboarding', introductionRead: '"DONE"' };

/** The script's text: no imports, nothing but the preferences and `<link>`s; any failure leaves the page as it is. */
export function earlyLinksScript(files: EarlyFiles, marks: EarlyMarks): string {
  return `(function (files, marks) {
  try {
    var read = function (key) { return localStorage.getItem(marks.prefix + key); };
    var session = read(marks.session);
    var list = session === 'present' ? files.home : session === 'none' && read(marks.introduction) === marks.introductionRead ? files.welcome : [];
    for (var i = 0; i < list.length; i++) {
      var link = document.createElement('link');
      if (/\\.css$/.test(list[i])) {
        link.rel = 'preload';
        link.as = 'style';
      } else {
        link.rel = 'modulepreload';
        link.as = 'script';
      }
      link.crossOrigin = '';
      link.href = list[i];
      document.head.appendChild(link);
    }
  } catch (error) {
    // No preferences (a private window, a locked store): the entry fetches as it goes.
  }
})(${JSON.stringify(files)}, ${JSON.stringify(marks)});
`;
}
