import { AnimationController } from "../../animation_assistant/AnimationController.ts";
import { type Curve, Curves } from "../../animation_assistant/curves.ts";

/**
 * The fade of one edge: grows to full or shrinks to nothing from wherever it stands, never jumping.
 * A second `forward` while growing (or grown) and a second `reverse` while shrinking (or gone) do nothing.
 */
export class ReversableCurvedAnimation {
  readonly controller = new AnimationController(0);
  private direction: "forward" | "reverse" = "reverse";

  constructor(
    private readonly duration = 400,
    private readonly curve: Curve = Curves.easeOutCubic,
  ) {}

  get value(): number {
    return this.controller.value;
  }

  forward(): void {
    if (this.direction === "forward") return;
    this.direction = "forward";
    this.controller.animateTo(1, this.duration, this.curve);
  }

  reverse(): void {
    if (this.direction === "reverse") return;
    this.direction = "reverse";
    this.controller.animateTo(0, this.duration, this.curve);
  }

  dispose(): void {
    this.controller.dispose();
  }
}
