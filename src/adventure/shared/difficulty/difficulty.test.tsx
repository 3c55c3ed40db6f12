/*
 * Renders the difficulty and risk components with the adventure providers and reads back their
 * words, bars and icons. The cases centre on the borders: ungraded routes, grades off the table,
 * text instead of numbers, and missing values. Most expected texts are the translated ones, so a
 * changed translation can fail a test here without any change to the components.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { i18n, renderAdventure } from '../../testing/adventureProviders';
import { DifficultyIndicator, DifficultyIndicatorText, PisteDifficultyIndicator } from './DifficultyIndicator';
import { ExposureGrade, IconForGrade, IsolationGrade } from './RiskGrades';

/**
 * The pair is [blue, gray]. It adds up to five for a graded route and is [0, 0] where no bars are
 * drawn.
 */
const bars = () => [screen.queryAllByTestId('difficultyBarActive').length, screen.queryAllByTestId('difficultyBarInactive').length];

describe('DifficultyIndicator', () => {
  it('shows a hike’s level with its bars, and its explanation once expanded', () => {
    renderAdventure(<DifficultyIndicator difficulty={200} activityType="HIKE" />);
    expect(screen.getByText('Moderate')).toBeTruthy();
    // 200 is grade 2, so bars 0 and 1 are blue and the other three gray.
    expect(bars()).toEqual([2, 3]);
    expect(screen.queryByTestId('difficultyInfo')).toBeNull();
    fireEvent.press(screen.getByTestId('expandDifficultyIndicatorButton'));
    expect(screen.getByTestId('difficultyInfo').props.children).toBe(i18n.t('adventure:hikeDifficultyDescriptionModerate'));
    // The second press runs the same toggle and must take the explanation away again.
    fireEvent.press(screen.getByTestId('expandDifficultyIndicatorButton'));
    expect(screen.queryByTestId('difficultyInfo')).toBeNull();
  });

  it.each([
    ['300', 300],
    ['3', 3],
  ])('reads %s as "Difficult" with three blue bars', (_label, difficulty) => {
    // Both ways of storing the grade, in hundreds and as a plain step, have to end at the same
    // word and bars.
    renderAdventure(<DifficultyIndicator difficulty={difficulty} activityType="BIKE" />);
    expect(screen.getByText('Difficult')).toBeTruthy();
    expect(bars()).toEqual([3, 2]);
  });

  it('offers no explanation for an activity without its own levels', () => {
    renderAdventure(<DifficultyIndicator difficulty={2} activityType="ROAD_BIKING" />);
    expect(bars()).toEqual([2, 3]);
    // The bars depend on the grade alone; only the button depends on the activity having levels of
    // its own.
    expect(screen.queryByTestId('expandDifficultyIndicatorButton')).toBeNull();
  });

  it('for an ungraded freeride shows no bars, and expanding shows nothing', () => {
    renderAdventure(<DifficultyIndicator difficulty={0} activityType="FREERIDE" />);
    expect(bars()).toEqual([0, 0]);
    // The button is there because freeride has levels, yet grade 0 points to none of them, so the
    // open state has nothing to show.
    fireEvent.press(screen.getByTestId('expandDifficultyIndicatorButton'));
    expect(screen.queryByTestId('difficultyInfo')).toBeNull();
  });

  it('without a difficulty draws nothing', () => {
    expect(renderAdventure(<DifficultyIndicator difficulty={undefined} activityType="HIKE" />).toJSON()).toBeNull();
  });
});

describe('DifficultyIndicatorText', () => {
  it.each([
    [0, 'Unknown'],
    [400, 'Severe'],
  ])('reads %p as %p', (difficulty, text) => {
    // The 0 row guards the difference between ungraded and missing: 0 must read "Unknown" and not
    // vanish.
    renderAdventure(<DifficultyIndicatorText difficulty={difficulty} />);
    expect(screen.getByTestId('difficultyIndicatorText').props.children).toBe(text);
  });
});

describe('PisteDifficultyIndicator', () => {
  it.each([
    [3, 'European Difficulty', 'INTERMEDIATE', true],
    [9, 'USA Difficulty', 'DIFFICULT', true],
    [0, 'Difficulty', 'UNKNOWN', false],
    ['3', 'European Difficulty', 'INTERMEDIATE', true],
    ['red', 'Difficulty', 'UNKNOWN', false],
  ])('for %p shows %p, %p', (pisteType, title, text, icon) => {
    renderAdventure(<PisteDifficultyIndicator pisteType={pisteType} />);
    expect(screen.getByTestId('pisteDifficultyTitle').props.children).toBe(title);
    expect(screen.getByTestId('pisteDifficultyText').props.children).toBe(text);
    // Grade 0 has a word but no sign, so text and icon are checked apart. 'red' falls back to 0
    // and must look the same, while '3' must match the number 3.
    expect(screen.queryByTestId('pisteDifficultyIcon') !== null).toBe(icon);
  });

  it('shows neither icon nor text for a grade off the table', () => {
    renderAdventure(<PisteDifficultyIndicator pisteType={14} />);
    // Unlike grade 0, 14 has no row at all, so even the word is missing.
    expect(screen.queryByTestId('pisteDifficultyText')).toBeNull();
    expect(screen.queryByTestId('pisteDifficultyIcon')).toBeNull();
  });
});

describe('exposure and remoteness', () => {
  it.each([
    ['SKI_TOUR', 'Medium Exposure (E2)', 'adventure:exposureMediumTextSnow'],
    ['HIKE', 'Medium Exposure', 'adventure:exposureMediumTextLand'],
    ['ALPINE_CLIMBING', 'Medium Exposure', 'adventure:exposureMediumTextClimbing'],
  ] as const)('exposure 2 on %s reads %p', (type, name, textKey) => {
    renderAdventure(<ExposureGrade exposure={2} type={type} />);
    expect(screen.getByTestId('exposureGradeName').props.children).toBe(name);
    // The grade stays 2 in each row, so a different text can only come from the scale chosen for
    // the activity.
    expect(screen.getByTestId('exposureGradeText').props.children).toBe(i18n.t(textKey));
    expect(screen.getByTestId('gradeIcon2')).toBeTruthy();
  });

  it('remoteness 4 reads "Extremely remote" with the fourth icon', () => {
    renderAdventure(<IsolationGrade isolation={4} />);
    expect(screen.getByTestId('isolationGradeName').props.children).toBe('Extremely remote');
    expect(screen.getByTestId('gradeIcon4')).toBeTruthy();
  });

  // Covers both sides of the range 1 to 4, a fraction inside it and a missing grade.
  it.each([0, 5, -1, 2.5, undefined])('a grade of %p shows nothing', (grade) => {
    expect(renderAdventure(<ExposureGrade exposure={grade} type="HIKE" />).toJSON()).toBeNull();
    expect(renderAdventure(<IsolationGrade isolation={grade} />).toJSON()).toBeNull();
    // Checked on its own because the icon has its own table lookup and does not rely on the card
    // having filtered the grade.
    expect(renderAdventure(<IconForGrade grade={grade} />).toJSON()).toBeNull();
  });
});
