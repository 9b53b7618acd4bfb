/** The previous-visit question and, at a follow-up, the card of previous values. */
import { visitType } from "../../engine/options.ts";
import { useScreen } from "./context.ts";
import { AnswerButtons, ChoiceQuestion, NumberQuestion } from "./inputs.tsx";
import { QuestionBox } from "./QuestionBox.tsx";
import { previousDiabetes, previousHypertension, previousSmoker, previousVisitNumbers } from "./questions.ts";
import { estimateTexts } from "./screenTexts.ts";

/** Brings the card (after "Yes") or the question (after "No") 200 pixels below the top edge. */
function gotoCompare(followUp: boolean): void {
  // After the render that shows or hides the card.
  requestAnimationFrame(() => {
    const target = document.getElementById(followUp ? "follow-up-card" : "compareQuestion");
    if (target) window.scrollTo({ top: target.getBoundingClientRect().top + window.scrollY - 200 });
  });
}

export function VisitQuestion() {
  const { model } = useScreen();
  const locked = model.invalidAgeValue.value || model.Form.invalidLdlMessage.value !== undefined;
  const answer = model.Form.fields.VisitTypeUI.value;
  const selected = visitType.find((o) => o.value === answer)?.label;
  return (
    <section id="compareQuestion" class={`visit-section${locked ? " locked" : ""}`}>
      <QuestionBox
        notice="visitTypeValidation"
        field="VisitTypeUI"
        label={estimateTexts.visitQuestion}
        marker="advice"
        tip="previousvisitToolTip"
      >
        <AnswerButtons
          field="VisitTypeUI"
          options={visitType.map((o) => o.label)}
          selected={selected}
          disabled={locked}
          onAnswer={(label) => {
            model.Form.fields.VisitTypeUI.value = label === "Yes";
            gotoCompare(model.isFollowUp.peek());
          }}
        />
      </QuestionBox>
    </section>
  );
}

export function PreviousVisitCard() {
  const { model } = useScreen();
  if (!model.isFollowUp.value) return null;
  const f = model.Form.fields;
  return (
    <section id="follow-up-card" class="card previous-visit" aria-labelledby="follow-up-title">
      <div class="card-head">
        <h2 id="follow-up-title">{estimateTexts.previousVisitTitle}</h2>
        <button type="button" class="link" onClick={model.resetBaselineValues}>
          {estimateTexts.previousVisitReset}
        </button>
      </div>
      <div class="question-grid">
        {previousVisitNumbers.map((def) => (
          <NumberQuestion key={def.field} def={def} />
        ))}
        <ChoiceQuestion def={previousHypertension} />
        {f.Diabetic.value !== "No" && <ChoiceQuestion def={previousDiabetes} />}
        {f.Smoker.value !== "Never" && <ChoiceQuestion def={previousSmoker} />}
      </div>
    </section>
  );
}
