import { MyVorluButton } from "../../../design_system/atoms/MyVorluButton";
import { StreutabelleEmptyView } from "../../../design_system/organisms/streutabelle_empty_view/StreutabelleEmptyView";
import { useS } from "../../../l10n";

/** information / note */
const INFO_ICON = 57384;

/**
 * What a chart screen shows in place of a list or a result the chart cannot give: why, and the way
 * on (back, unless the caller names another).
 */
export function ChartMessageView({
  message,
  testId,
  onAction,
  actionLabel,
}: {
  readonly message: string;
  readonly testId: string;
  readonly onAction: () => void;
  /** the button's label; "Back" unless given */
  readonly actionLabel?: string;
}) {
  const s = useS();
  return (
    <StreutabelleEmptyView
      icon={INFO_ICON}
      message={
        <p role="status" data-testid={testId}>
          {message}
        </p>
      }
      action={<MyVorluButton variant="filled" label={actionLabel ?? s.actionZurueck} onPress={onAction} />}
    />
  );
}
