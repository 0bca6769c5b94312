import { MyVorluButton } from "../../../design_system/atoms/MyVorluButton";
import { Icons } from "../../../design_system/icons/iconCodes";
import { StreutabelleEmptyView } from "../../../design_system/organisms/streutabelle_empty_view/StreutabelleEmptyView";
import { useS } from "../../../l10n";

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
      icon={Icons.info}
      message={
        <p role="status" data-testid={testId}>
          {message}
        </p>
      }
      action={<MyVorluButton variant="filled" label={actionLabel ?? s.actionZurueck} onPress={onAction} />}
    />
  );
}
