/** Information tool tips and the hints of locked controls; one of them is open at a time. */
import type { ComponentChildren } from "preact";
import { useScreen } from "./context.ts";
import { InfoIcon } from "./icons.tsx";

/** An information icon beside a label, with its text as a tool tip on hover, focus or tap. */
export function InfoTip({ id, text, about }: { id: string; text: string; about: string }) {
  const { ui } = useScreen();
  const open = ui.openTip.value === id;
  const show = () => {
    ui.openTip.value = id;
  };
  const hide = () => {
    if (ui.openTip.peek() === id) ui.openTip.value = undefined;
  };
  return (
    <>
      <button
        type="button"
        class="info-button"
        aria-label={`Information: ${about}`}
        aria-describedby={id}
        aria-expanded={open}
        // A tap on the icon shows its tip and neither presses nor follows what it sits in.
        onClick={(e) => {
          e.preventDefault();
          e.stopPropagation();
          show();
        }}
        onPointerEnter={(e) => e.pointerType === "mouse" && show()}
        onPointerLeave={(e) => e.pointerType === "mouse" && hide()}
        onFocus={show}
        onBlur={hide}
        onKeyDown={(e) => e.key === "Escape" && hide()}
      >
        <InfoIcon />
      </button>
      <span role="tooltip" id={id} class="tooltip" hidden={!open}>
        {text}
      </span>
    </>
  );
}

/**
 * A locked tab or button stays focusable and explains itself on hover, click and focus.
 * `control` goes onto the control; its click handler calls `show` instead of acting.
 */
export function useLockedHint(id: string, locked: boolean) {
  const { ui } = useScreen();
  const show = () => {
    if (locked) ui.openTip.value = id;
  };
  const hide = () => {
    if (ui.openTip.peek() === id) ui.openTip.value = undefined;
  };
  return {
    open: locked && ui.openTip.value === id,
    show,
    control: {
      "aria-disabled": locked ? ("true" as const) : undefined,
      "aria-describedby": locked ? id : undefined,
      onPointerEnter: show,
      onPointerLeave: hide,
      onFocus: show,
      onBlur: hide,
    },
  };
}

export function LockedHint(props: {
  id: string;
  open: boolean;
  placement: "above" | "below";
  children: ComponentChildren;
}) {
  return (
    <span id={props.id} role="tooltip" class={`locked-hint ${props.placement}`} hidden={!props.open}>
      {props.children}
    </span>
  );
}
