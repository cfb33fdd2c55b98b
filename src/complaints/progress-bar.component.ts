/*
 * Draws a horizontal bar from one numeric input. The number takes two paths: the written text and
 * aria-valuenow use it as given, while the fill width goes through a clamp first.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A bar filled to `progress` percent, with the number written on it. */
@Component({
  selector: 'progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="progress-outer" role="progressbar" aria-valuemin="0" aria-valuemax="100" [attr.aria-valuenow]="progress()">
      <div class="progress-inner" [attr.style]="'width: ' + width() + '%'">{{ progress() }}%</div>
    </div>
  `,
  styles: `
    .progress-outer {
      width: 96%;
      margin: 10px 2%;
      padding: 3px;
      text-align: center;
      background-color: #f4f4f4;
      border: 1px solid #dcdcdc;
      color: #1a1a1a;
      border-radius: 20px;
    }
    .progress-inner {
      box-sizing: border-box;
      white-space: nowrap;
      overflow: visible;
      padding: 5px 0;
      border-radius: 20px;
      background-color: #7cc4f0;
      color: #1a1a1a;
      font-weight: bold;
    }
  `,
})
export class ProgressBarComponent {
  readonly progress = input(0);
  /**
   * Holds the fill within the outer bar: 42 stays 42, 130 becomes 100 and -5 becomes 0. The text
   * beside it is not clamped.
   */
  protected readonly width = computed(() => Math.min(100, Math.max(0, this.progress())));
}
