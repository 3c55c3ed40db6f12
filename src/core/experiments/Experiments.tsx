import { Children, createContext, isValidElement, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Debug } from '@/core/debug';
import {
  getExperimentConfig,
  type DrawReporter,
  type ExperimentAssignment,
  type ExperimentConfig,
} from './experiments';

export const ExperimentContext = createContext<ExperimentAssignment>({});

type ExperimentsProps = { config: ExperimentConfig; report?: DrawReporter; children?: ReactNode };

/** Shows nothing until the user's arms are loaded; they do not change while the app runs. */
export function Experiments({ config, report = () => undefined, children }: ExperimentsProps) {
  const [assignment, setAssignment] = useState<ExperimentAssignment>();
  useEffect(() => {
    let live = true;
    getExperimentConfig(config, report)
      .catch((error: unknown) => {
        // The app must come up all the same: no arms, nothing stored.
        Debug.error('Experiments: could not load the assignment', error);
        return {};
      })
      .then((loaded) => live && setAssignment(loaded));
    return () => {
      live = false;
    };
    // Loaded once, when the provider mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!assignment) return null;
  return <ExperimentContext.Provider value={assignment}>{children}</ExperimentContext.Provider>;
}

/** The user's arm in an experiment; nothing for a concluded or unknown one. */
export const useVariant = (name: string): number | undefined => useContext(ExperimentContext)[name];

type VariantProps = { variant: number; children?: ReactNode };

function Variant({ children }: VariantProps) {
  return <>{children}</>;
}

function Control({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function Experiment({ name, children }: { name: string; children?: ReactNode }) {
  const arm = useVariant(name);
  const options = Children.toArray(children).filter(isValidElement) as ReactElement<{ variant?: number }>[];
  const arms = options.map((child) => child.props.variant ?? 0);
  if (new Set(arms).size !== arms.length) {
    Debug.error(`Duplicate variant detected in ${name}`);
    return null;
  }
  return options.find((_, index) => arms[index] === arm) ?? null;
}

Experiment.Variant = Variant;
Experiment.Control = Control;
