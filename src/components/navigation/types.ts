/** One element of a navigation list: a route name and the parameter record for that route. */
export type NavigationStep = {
  screen: string;
  params?: Record<string, unknown>;
};

/** Route parameters that every load and drop flow screen receives. */
export type FlowParams = {
  routeId: number | string;
  deliveryDate: string;
  confirmPage: string;
  dropShipConfirmPage: string;
  returnToRoute: string;
  /** Set on drop step screens: the step's position in the drop slice. */
  stepIndex?: number;
  /** Set on the quantity screens. */
  taskType?: number;
};

/** The part of a step record that the drop helpers read. */
export type StepRecordLike = { id?: unknown; isSuccess?: boolean };

/** The part of a drop slice's state that the drop helpers read; `actions` and `screenSteps` are parallel. */
export type DropShipLike<A extends StepRecordLike = StepRecordLike, S = unknown> = {
  actions: readonly A[];
  screenSteps: readonly S[];
};

/** What `dropShipValue` gives for one drop step. */
export type DropShipStepValue<A extends StepRecordLike = StepRecordLike, S = unknown> = {
  screenAction?: A;
  currentStep?: S;
  isFinished: boolean;
  isSuccess: boolean;
};
