/**
 * Every piece of markup enters the page through here, by one of a few named profiles.
 *
 * Outside markup (the notice texts, the consent banner): no script, event attribute,
 * `javascript:` link, style sheet, form or data binding survives, and every link opens in a new
 * window without telling the target where it came from. The one action that the consent banner
 * may carry is declared by the attribute `data-action="makeAck"`, which our code handles by
 * delegation (see consent.ts).
 *
 * Our own content (the advice texts, the library's pages): constants of this application, still
 * sanitised; its links keep their own `target` and `rel` (an outside link opens in a new window,
 * a link to a library page stays in this one). The advice's buttons and information icons keep
 * their data and ARIA attributes, as the advice screen's delegated handlers rely on them.
 */
import DOMPurify, { type Config, type DOMPurify as Purifier } from "dompurify";

export const ACTION_ATTRIBUTE = "data-action";

const OUTSIDE: Config = {
  ALLOW_DATA_ATTR: false,
  // A style sheet in a notice could restyle the whole page, the risk figures included.
  FORBID_TAGS: ["style", "form", "input", "select", "textarea"],
  FORBID_ATTR: ["style"],
};

const PROFILES = {
  /** A notice's text. */
  outside: OUTSIDE,
  /** The consent banner: outside markup that keeps its declared action. */
  banner: { ...OUTSIDE, ADD_ATTR: [ACTION_ATTRIBUTE] },
  /** The advice markup: sections, reference windows, information icons. */
  own: { ADD_ATTR: ["target", "focusable"] },
  // The library's texts are markup that a reviewer edits: only these inline tags pass.
  ownInline: {
    ALLOWED_TAGS: ["b", "strong", "i", "em", "sup", "sub", "br", "a", "span", "abbr"],
    ALLOWED_ATTR: ["href", "title", "class", "target", "rel"],
  },
} satisfies Record<string, Config>;

export type Profile = keyof typeof PROFILES;

const isOutside = (profile: Profile): boolean => profile === "outside" || profile === "banner";

/**
 * Per window and profile, a purifier with the profile's configuration set once: a call does not
 * read the configuration again, which costs about as much as the sanitising of a short text.
 * Those of outside markup open its links outside.
 */
const purifiers = new WeakMap<Window, Map<Profile, Purifier>>();

function purifier(win: Window, profile: Profile): Purifier {
  let byProfile = purifiers.get(win);
  if (byProfile === undefined) {
    byProfile = new Map();
    purifiers.set(win, byProfile);
  }
  let found = byProfile.get(profile);
  if (found === undefined) {
    found = DOMPurify(win as unknown as Parameters<typeof DOMPurify>[0]);
    found.setConfig(PROFILES[profile]);
    if (isOutside(profile)) {
      found.addHook("afterSanitizeAttributes", (node) => {
        if (node.nodeName === "A" && node.hasAttribute("href")) {
          node.setAttribute("target", "_blank");
          node.setAttribute("rel", "noopener noreferrer");
        }
      });
    }
    byProfile.set(profile, found);
  }
  return found;
}

/** Markup as inert markup, by the profile of where it comes from. */
export function sanitize(html: string, profile: Profile, win: Window = window): string {
  return purifier(win, profile).sanitize(html);
}

/** A notice's text as inert markup. */
export const sanitizeNotice = (html: string, win: Window = window): string => sanitize(html, "outside", win);

/** The consent banner's markup as inert markup that keeps its declared action. */
export const sanitizeBanner = (html: string, win: Window = window): string => sanitize(html, "banner", win);
