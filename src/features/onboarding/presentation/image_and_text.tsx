/*
 * Lays out the description and illustration of a permission phase, taking both from the phase
 * object.
 */
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import type { OnboardingPhase } from '../model/onboarding_phase';
import styles from './onboarding.module.css';

/**
 * `lineHeight` comes after the spread so that it replaces any line height of the base style.
 */
export const descriptionStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text16Semibold),
  lineHeight: 1.75,
});

/** A permission phase's text above its illustration, centred in the free height. */
export function ImageAndText({ phase }: { readonly phase: OnboardingPhase }) {
  // Suits permission phases alone, since `phase.image` throws for a consent phase. The empty `alt`
  // marks the picture as decoration, and the text carries the meaning.
  return (
    <div className={styles.centred}>
      <p className={styles.description} style={descriptionStyle}>
        {phase.descriptionText}
      </p>
      <img className={styles.illustration} src={phase.image.url} alt="" data-asset={phase.image.path} />
    </div>
  );
}
