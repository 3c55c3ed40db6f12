/*
 * Renders a small experiment tree with a fixed assignment put straight into the context, so no
 * loading or storage takes part, and checks which child reaches the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Debug } from '@/core/debug';
import { Experiment, ExperimentContext } from './Experiments';

/**
 * An undefined arm becomes an empty assignment, which is what a concluded or unknown experiment
 * looks like to the component.
 */
function renderFor(arm: number | undefined, children: React.ReactNode) {
  return render(
    <ExperimentContext.Provider value={arm === undefined ? {} : { A_EX1: arm }}>
      <Experiment name="A_EX1">{children}</Experiment>
    </ExperimentContext.Provider>,
  );
}

/**
 * The control carries no variant prop and therefore counts as arm 0.
 */
const arms = [
  <Experiment.Control key="c">
    <Text>control</Text>
  </Experiment.Control>,
  <Experiment.Variant key="v" variant={1}>
    <Text>variant</Text>
  </Experiment.Variant>,
];

describe('Experiment', () => {
  it.each([
    [0, 'control'],
    [1, 'variant'],
  ])('renders the child of arm %d', (arm, text) => {
    renderFor(arm, arms);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([2, undefined])('renders nothing for arm %s', (arm) => {
    renderFor(arm, arms);
    expect(screen.queryByText(/control|variant/)).toBeNull();
  });

  it('renders nothing and reports two children of one arm', () => {
    const error = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    renderFor(1, [
      <Experiment.Variant key="a" variant={1}>
        <Text>one</Text>
      </Experiment.Variant>,
      <Experiment.Variant key="b" variant={1}>
        <Text>two</Text>
      </Experiment.Variant>,
    ]);
    // Arm 1 matches both children, yet neither is shown: the duplicate check comes before the
    // choice.
    expect(screen.queryByText(/one|two/)).toBeNull();
    expect(error).toHaveBeenCalledWith('Duplicate variant detected in A_EX1');
    error.mockRestore();
  });
});
