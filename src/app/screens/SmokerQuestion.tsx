/** "Smoker?" with a tip on each answer, and beside it the quit time of a former smoker. */
import { quiteSmoking, type SmokerLabel, smoker } from "../../engine/options.ts";
import { useScreen } from "./context.ts";
import { AnswerButtons } from "./inputs.tsx";
import { MarkerSign, QuestionBox } from "./QuestionBox.tsx";
import { ids } from "./questions.ts";
import { estimateTexts, smokerAnswerTips } from "./screenTexts.ts";

function QuitTime() {
  const { model } = useScreen();
  const field = model.Form.fields.QuiteSmokingMonths;
  const id = ids.input("QuiteSmokingMonths");
  return (
    <div id={ids.box("smokingSelectValidation")} class="question quit-time">
      <div class="q-head">
        <label id={ids.label("QuiteSmokingMonths")} for={id} class="q-label">
          {estimateTexts.quitTime}
          <MarkerSign kind="required" />
        </label>
      </div>
      <select
        id={id}
        class="select"
        value={field.value?.id ?? ""}
        onChange={(e) => {
          field.value = quiteSmoking.find((o) => o.id === e.currentTarget.value);
        }}
      >
        <option value="">{estimateTexts.quitTimeEmpty}</option>
        {quiteSmoking.map((o) => (
          <option key={o.id} value={o.id}>
            {o.label}
          </option>
        ))}
      </select>
    </div>
  );
}

export function SmokerQuestion() {
  const { model } = useScreen();
  const selected = model.Form.fields.Smoker.value;
  const former = model.quiteSmoking.value;
  return (
    <div class={`smoker-cell${former ? " with-quit-time" : ""}`}>
      <QuestionBox
        notice="smokerValidation"
        field="Smoker"
        label="Smoker?"
        marker="required"
        tip="smokerToolTip"
        class="smoker"
      >
        <AnswerButtons
          field="Smoker"
          options={smoker.map((o) => o.label)}
          selected={selected}
          tips={smokerAnswerTips}
          onAnswer={(label) => {
            model.Form.fields.Smoker.value = label as SmokerLabel;
          }}
        />
      </QuestionBox>
      {former && <QuitTime />}
    </div>
  );
}
