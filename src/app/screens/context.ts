import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { viewModel } from "../model.ts";
import type { ScreenUi } from "./ui.ts";

export interface Screen {
  readonly model: viewModel;
  readonly ui: ScreenUi;
}

export const ScreenContext = createContext<Screen | undefined>(undefined);

export function useScreen(): Screen {
  const screen = useContext(ScreenContext);
  if (screen === undefined) throw new Error("A screen was rendered outside the application.");
  return screen;
}
