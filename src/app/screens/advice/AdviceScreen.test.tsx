// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, expect, it } from "vitest";
import type { RecordFields } from "../../../engine/fields.ts";
import { typicalMan } from "../../../engine/testing.ts";
import { viewModel } from "../../model.ts";
import { MemoryRouter, ROUTES } from "../../router.ts";
import { ScreenContext } from "../context.ts";
import { ScreenUi } from "../ui.ts";
import { AdviceScreen } from "./AdviceScreen.tsx";

afterEach(() => {
  document.body.innerHTML = "";
});

it("Determine Therapy Impact leads to the therapy screen without recording the visit's values", () => {
  const model = new viewModel(new MemoryRouter());
  for (const [name, value] of Object.entries({ ...typicalMan, VisitTypeUI: false }))
    model.Form.set(name as keyof RecordFields, value as never);
  model.router.navigate(ROUTES.advice);
  const root = document.createElement("div");
  document.body.append(root);
  act(() => {
    render(
      <ScreenContext.Provider value={{ model, ui: new ScreenUi({ notShowAgain() {} }) }}>
        <AdviceScreen />
      </ScreenContext.Provider>,
      root,
    );
  });
  const button = [...root.querySelectorAll<HTMLElement>(".advice-nav button")].find(
    (b) => b.textContent === "Determine Therapy Impact",
  );
  act(() => button?.click());
  expect(model.router.current()).toBe(ROUTES.therapy);
  expect(model.usage.initial).toEqual([]);
  // Unmounted, so that none of the parts made after the first paint comes after the test.
  act(() => render(null, root));
});
