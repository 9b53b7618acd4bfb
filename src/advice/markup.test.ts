// @vitest-environment jsdom
// The building blocks of the advice markup, read as a browser reads them.
import { describe, expect, it } from "vitest";
import { discussionText, infoTip, modalLink, subheading, supportingHeading, table } from "./markup.ts";

const parse = (html: string): Element => {
  const root = document.createElement("div");
  root.innerHTML = html;
  return root;
};
const cells = (row: Element | null | undefined): string[] =>
  [...(row?.children ?? [])].map(
    (cell) => `${cell.localName}${cell.getAttribute("scope") ?? ""}:${cell.textContent}`,
  );

describe("table", () => {
  const head = ["", "High", "Low"];
  const rows = [
    ["LDL-C lowering", "≥ 50%", "&lt; 30%"],
    ["Statins", "Atorvastatin 40-80 mg", "Simvastatin 10 mg"],
  ];

  it("heads the columns, an empty corner as a plain cell, and with rowHeaders each row", () => {
    const root = parse(table(head, rows, { rowHeaders: true, caption: "Intensities" }));
    expect(root.querySelector("caption")?.textContent).toBe("Intensities");
    expect(cells(root.querySelector("thead tr"))).toEqual(["td:", "thcol:High", "thcol:Low"]);
    expect([...root.querySelectorAll("tbody tr")].map(cells)).toEqual([
      ["throw:LDL-C lowering", "td:≥ 50%", "td:< 30%"],
      ["throw:Statins", "td:Atorvastatin 40-80 mg", "td:Simvastatin 10 mg"],
    ]);
  });

  it("without rowHeaders or caption, every body cell is a data cell and there is no caption", () => {
    const root = parse(table(["A", "B"], [["1", "2"]]));
    expect(root.querySelector("caption")).toBeNull();
    expect(cells(root.querySelector("thead tr"))).toEqual(["thcol:A", "thcol:B"]);
    expect(cells(root.querySelector("tbody tr"))).toEqual(["td:1", "td:2"]);
    expect(root.firstElementChild?.localName).toBe("table");
  });

  it("scrolls sideways in a labelled region that the keyboard reaches, when given a scroll label", () => {
    const region = parse(table(head, rows, { scrollLabel: "Statins, scrolls sideways" })).firstElementChild;
    expect(region?.getAttribute("role")).toBe("region");
    expect(region?.getAttribute("tabindex")).toBe("0");
    expect(region?.getAttribute("aria-label")).toBe("Statins, scrolls sideways");
    expect(region?.querySelector("table.advice-table")).not.toBeNull();
  });
});

describe("headings, discussion text and links", () => {
  it.each<[string, string, string]>([
    [
      "supporting heading",
      supportingHeading("Supporting Guideline Recommendations"),
      "h4:Supporting Guideline Recommendations",
    ],
    [
      "marked supporting heading",
      supportingHeading("Supporting Expert Consensus Advice", true),
      "h4:Supporting Expert Consensus Advice*",
    ],
    ["subheading", subheading("Hypertriglyceridemia"), "h5:Hypertriglyceridemia"],
    [
      "discussion text",
      discussionText("Elevated BP predicts hypertension."),
      "p:Guideline discussion text (not a recommendation): Elevated BP predicts hypertension.",
    ],
    ["reference link", modalLink("cac-score", "CAC score"), "button:CAC score"],
  ])("%s", (_, html, expected) => {
    const el = parse(html).firstElementChild;
    expect(`${el?.localName}:${el?.textContent}`).toBe(expected);
  });

  it("a reference link is a button that opens its window as a dialog", () => {
    const button = parse(modalLink("statin-intensity-modal", "Statin types")).querySelector("button");
    expect(button?.getAttribute("type")).toBe("button");
    expect(button?.dataset.modal).toBe("statin-intensity-modal");
    expect(button?.getAttribute("aria-haspopup")).toBe("dialog");
  });

  it("information icons get ids of their own, and a name that says what they explain", () => {
    const [a, b] = [infoTip("behavioural interventions", "Counselling."), infoTip("x", "y")].map((html) =>
      parse(html).querySelector("button"),
    );
    expect(a?.getAttribute("aria-label")).toBe("Information: behavioural interventions");
    expect(a?.dataset.tip).not.toBe(b?.dataset.tip);
  });
});
