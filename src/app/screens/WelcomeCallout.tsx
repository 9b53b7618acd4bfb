/** The welcome callout of the estimate screen, until dismissed. */
import { ROUTES } from "../router.ts";
import { useScreen } from "./context.ts";
import { welcomeTexts as t } from "./screenTexts.ts";

export function WelcomeCallout() {
  const { model, ui } = useScreen();
  if (model.isFollowUp.value || !model.doNotShowAgainVisible.value) return null;
  return (
    <aside class="callout welcome" aria-labelledby="welcome-title">
      <button
        type="button"
        class="callout-close"
        aria-label="Close"
        onClick={() => {
          // Until the next start only.
          model.doNotShowAgainVisible.value = false;
        }}
      >
        {t.close}
      </button>
      <h2 id="welcome-title">{t.title}</h2>
      <h3>{t.termsHeading}</h3>
      <p>{t.terms}</p>
      <h3>{t.optimalUseHeading}</h3>
      <ul>
        {t.optimalUse.map((point) => (
          <li key={point}>{point}</li>
        ))}
      </ul>
      <p>
        {t.aboutBefore}{" "}
        <a href={ROUTES.about}>
          <span class="narrow-only">{t.aboutShort}</span>
          <span class="wide-only">{t.aboutLong}</span>
        </a>{" "}
        {t.aboutAfter}
      </p>
      <button type="button" class="link" onClick={ui.services.notShowAgain}>
        {t.doNotShowAgain}
      </button>
    </aside>
  );
}
