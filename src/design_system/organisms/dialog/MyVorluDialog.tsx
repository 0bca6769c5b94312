import { type ReactNode, useId } from "react";
import { MyVorluButton } from "../../atoms/MyVorluButton.tsx";
import styles from "./MyVorluDialog.module.css";
import { type OverlayController, useOverlay } from "./OverlayHost.tsx";

export interface MyVorluDialogProps {
  readonly title: string;
  readonly content: ReactNode;
  readonly actions: readonly ReactNode[];
}

/** The dialog frame: white card with the shared card shadow, title, content and a row of actions. */
export function MyVorluDialog({ title, content, actions }: MyVorluDialogProps) {
  const titleId = useId();
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId} tabIndex={-1}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <div className={styles.content}>{content}</div>
      <div className={styles.actions}>{actions}</div>
    </div>
  );
}

export interface MyVorluDialogSimpleProps {
  readonly title: string;
  readonly text: string;
  /** the text button, which answers true; none without a label */
  readonly textButtonLabel?: string;
  /** the filled button, which answers false */
  readonly filledButtonLabel: string;
  readonly onAnswer: (answer: boolean) => void;
}

/** Title, message and up to two buttons: the text button answers true, the filled one false. */
export function MyVorluDialogSimple({
  title,
  text,
  textButtonLabel,
  filledButtonLabel,
  onAnswer,
}: MyVorluDialogSimpleProps) {
  const actions: ReactNode[] = [];
  if (textButtonLabel !== undefined) {
    actions.push(
      <MyVorluButton key="text" variant="text" label={textButtonLabel} onPress={() => onAnswer(true)} />,
    );
  }
  actions.push(
    <MyVorluButton key="filled" variant="filled" label={filledButtonLabel} onPress={() => onAnswer(false)} />,
  );
  return <MyVorluDialog title={title} content={<p className={styles.message}>{text}</p>} actions={actions} />;
}

export interface SimpleDialogOptions {
  readonly text: string;
  readonly filledButtonLabel: string;
  readonly textButtonLabel?: string;
  readonly title: string;
}

/** Shows a two-button dialog: true for the text button, false for the filled one, undefined when dismissed. */
export function showMyVorluDialogSimple(
  overlay: OverlayController,
  { text, filledButtonLabel, textButtonLabel, title }: SimpleDialogOptions,
): Promise<boolean | undefined> {
  return overlay.open<boolean>("dialog", (close) => (
    <MyVorluDialogSimple
      title={title}
      text={text}
      textButtonLabel={textButtonLabel}
      filledButtonLabel={filledButtonLabel}
      onAnswer={close}
    />
  ));
}

/** The dialog operations bound to the nearest overlay host. */
export function useShowMyVorluDialog() {
  const overlay = useOverlay();
  return {
    showMyVorluDialogSimple: (options: SimpleDialogOptions) => showMyVorluDialogSimple(overlay, options),
    showMyVorluDialog: <T,>(render: (close: (value?: T) => void) => ReactNode) =>
      overlay.open<T>("dialog", render),
  };
}
