/*
 * Moves a task from waiting through 'in transit' to 'delivered' by way of a load submit, a drop
 * start and a drop submit. Each kind in KINDS supplies its paths, steps and body style, from which
 * loadRoute and dropRoute build one route each. The drop start stores the expected steps in
 * state.dropStarts, and the drop submit checks the request against them, so the three calls must
 * come in that order. Submits check the whole body before they change the task, then log it in
 * state.submissions.
 */
import * as check from '../check';
import { HttpError, ok } from '../http';
import { takePlannedDropSteps } from '../dropSteps';
import { dropStepsFor, KINDS, type DropStepDef, type KindDef } from '../kinds';
import type { TaskEntry } from '../records';
import type { Ctx, Route } from '../router';
import { taskEntry } from './tasks';

// Drop start and the twenty load and drop submits. Submits check that every step the kind
// needs arrived done, so a flow that skips or garbles a step gets a 400 naming it.

const ACTION_TIME_RE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;
/**
 * Applied only to kinds whose loadBody is 'subset'; for the others extra keys are not refused
 * here.
 */
const SUBSET_KEYS = ['isLegacy', 'deliveryDate', 'routeId', 'taskId', 'actions', 'location'] as const;

type StepRecord = check.Obj & { id: string | number; isSuccess: boolean };

/**
 * The never return type lets TypeScript narrow values after a failed check, so callers need no
 * else branch.
 */
function bad(message: string): never {
  throw new HttpError(400, message);
}

/**
 * Checks only what all steps share, the id and the done flag. Fields tied to a step type are
 * checked later, once the step's definition is known.
 */
function stepRecords(b: check.Obj): StepRecord[] {
  return check.arr(b, 'actions').map((value, i) => {
    if (!check.isObj(value)) bad(`actions[${i}] must be an object`);
    if (typeof value.id !== 'string' && typeof value.id !== 'number') bad(`actions[${i}].id must be a step code`);
    if (typeof value.isSuccess !== 'boolean') bad(`actions[${i}].isSuccess must be true or false`);
    return value as StepRecord;
  });
}

function doneStep(records: StepRecord[], id: string): StepRecord {
  // Ids are compared as text, so 3 and "3" name the same step. With duplicate ids the first record
  // counts.
  const rec = records.find((r) => String(r.id) === id);
  if (!rec || rec.isSuccess !== true) bad(`Step ${id} is missing or not done`);
  return rec;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * A reasonId of 0 counts as no reason, just like a missing one.
 */
function hasReason(rec: check.Obj): boolean {
  return typeof rec.reasonId === 'number' && rec.reasonId > 0;
}

function kindTask(ctx: Ctx, kind: KindDef, taskId: number): TaskEntry {
  const entry = taskEntry(ctx.state, taskId);
  // Keeps a task from being submitted through the path of another kind, whose steps would not fit
  // it.
  if (entry.task.task_type !== kind.taskType) bad(`Task ${taskId} is not of kind ${kind.routeName}`);
  return entry;
}

/**
 * Keeps the body as it was sent, next to the path and time. Both submits call this last, so
 * refused requests leave no entry.
 */
function submitted(ctx: Ctx, type: 'load' | 'drop', path: string, taskId: number): void {
  ctx.state.submissions.push({ type, path, taskId, body: ctx.body, at: ctx.now().toISOString() });
}

function loadRoute(kind: KindDef): Route {
  return {
    method: 'POST',
    path: kind.loadPath,
    auth: true,
    body: 'json',
    handle(ctx) {
      const b = check.body(ctx.body);
      if (kind.loadBody === 'subset') check.onlyKeys(b, SUBSET_KEYS);
      check.str(b, 'isLegacy', { allowEmpty: true });
      const taskId = check.int(b, 'taskId', 1);
      const routeId = check.int(b, 'routeId');
      const deliveryDate = check.date(b, 'deliveryDate');
      check.location(b);
      const records = stepRecords(b);
      // A 'state' body also carries the selected task, which must agree with the top-level taskId.
      if (kind.loadBody === 'state' && check.obj(b, 'selectedShip').task_id !== taskId) {
        bad('"selectedShip" is not the task being loaded');
      }
      const entry = kindTask(ctx, kind, taskId);
      const { task } = entry;
      if (task.route_id !== routeId || task.delivery_date !== deliveryDate) bad('"routeId" or "deliveryDate" does not match the task');
      // Loading works once per task; a repeat would overwrite the quantity and the photos.
      if (['in transit', 'delivered', 'cancelled'].includes(task.delivery_status)) {
        bad(`Task ${taskId} is ${task.delivery_status}, not waiting to be loaded`);
      }
      let photoUrl = '';
      // Stands when the kind has no 'qty' step; otherwise the shipQty of that step replaces it.
      let qty = task.box_value;
      // Goes by the kind's own list, so a missing step is caught and extra records are ignored.
      // Nothing is written to the task until the loop has passed, so a bad step leaves it as it
      // was.
      for (const step of kind.loadSteps) {
        const rec = doneStep(records, step.code);
        if (kind.checkList && (typeof rec.actionTime !== 'string' || !ACTION_TIME_RE.test(rec.actionTime))) {
          bad(`Step ${step.code} needs "actionTime" as YYYY-MM-DDTHH:mm:ss+HH:mm`);
        }
        if (step.type === 'photo') {
          if (!nonEmptyText(rec.imageUploadUrl)) bad(`Step ${step.code} has no photo`);
          photoUrl = rec.imageUploadUrl;
        }
        if (step.type === 'qty') {
          if (typeof rec.shipQty !== 'number' || !Number.isInteger(rec.shipQty) || rec.shipQty < 0) {
            bad(`Step ${step.code} needs "shipQty" as a whole number`);
          }
          qty = rec.shipQty;
        }
      }
      task.delivery_status = 'in transit';
      task.deliveryStatus = 'in transit';
      task.loading_box_num = qty;
      // Replaces the whole list, so the load photo sits at index 0, where the drop submit reads it
      // for loading_image.
      entry.images = [{ display: kind.loadPhotoTitle, imageUploadUrl: photoUrl, stepIndex: 0 }];
      submitted(ctx, 'load', kind.loadPath, taskId);
      return ok({ taskId });
    },
  };
}

function checkDropStep(step: DropStepDef, rec: StepRecord, summaryKey: string): void {
  // The key must be present even when there is nothing to report; null is accepted, leaving the
  // key out is not.
  if (!(summaryKey in rec)) bad(`Step ${step.id} lacks "${summaryKey}"`);
  const summary = rec[summaryKey];
  if (summary !== null && !check.isObj(summary)) bad(`Step ${step.id}: "${summaryKey}" must be an object or null`);
  switch (step.type) {
    case 'photo':
      if (!nonEmptyText(rec.imageUploadUrl)) bad(`Step ${step.id} has no photo`);
      break;
    case 'photos': {
      let urls: unknown = null;
      try {
        // The photo list arrives as JSON text inside a string field, such as '["u1","u2"]'. Text
        // that does not parse ends as null and gets the same 400 as a value that is no list.
        urls = typeof rec.imageUploadUrl === 'string' ? JSON.parse(rec.imageUploadUrl) : null;
      } catch {
        urls = null;
      }
      if (!Array.isArray(urls) || !urls.every(nonEmptyText)) bad(`Step ${step.id} needs its photos as a JSON list of URLs`);
      break;
    }
    case 'signature':
      // Either one is enough: a signature image, or a reason why there is none.
      if (!nonEmptyText(rec.imageUploadUrl) && !hasReason(rec)) bad(`Step ${step.id} has neither a signature nor a reason`);
      break;
    case 'retrieveBill':
      // numberBill may be left out; when sent it must be a whole number of 0 or more.
      if (rec.numberBill !== undefined && (typeof rec.numberBill !== 'number' || !Number.isInteger(rec.numberBill) || rec.numberBill < 0)) {
        bad(`Step ${step.id}: "numberBill" must be a whole number`);
      }
      break;
    case 'retrieveBox':
      break;
  }
}

function dropRoute(kind: KindDef): Route {
  return {
    method: 'POST',
    path: kind.dropPath,
    auth: true,
    body: 'json',
    handle(ctx) {
      const b = check.body(ctx.body);
      check.onlyKeys(b, ['taskId', 'actions', 'location']);
      const taskId = check.int(b, 'taskId', 1);
      check.location(b);
      const records = stepRecords(b);
      const entry = kindTask(ctx, kind, taskId);
      const { task } = entry;
      if (task.delivery_status !== 'in transit') bad(`Task ${taskId} is ${task.delivery_status}, not in transit`);
      // The steps come from the drop start and not from the kind, because they depend on the flags
      // given there.
      const start = ctx.state.dropStarts.get(taskId);
      if (!start) bad(`The drop of task ${taskId} has not been started`);
      // Keeps one record per step type for the bill, box and signature results below; a later step
      // of the same type would replace an earlier one.
      const byType = new Map<string, StepRecord>();
      for (const step of start.steps) {
        const rec = doneStep(records, step.id);
        checkDropStep(step, rec, kind.summaryKey);
        byType.set(step.type, rec);
      }
      const bill = byType.get('retrieveBill');
      const box = byType.get('retrieveBox');
      const signature = byType.get('signature');
      const billCount = Number(task.bill_count) || 0;
      // With bill_count 3, a bill step without a reason collects 3, and one with a reason and
      // numberBill 1 collects 1, or 0 if numberBill is absent. Without a bill step the result is 3
      // when is_bill is set, otherwise 0.
      const collected = bill ? (hasReason(bill) ? Number(bill.numberBill) || 0 : billCount) : task.is_bill ? billCount : 0;
      // Writes into the kept task, so later reads see the outcome. A drop at the exact end of the
      // time slot is still 'on-time'. The bill reason is kept only if nothing was collected, the
      // box and signature reasons only if no image came with them.
      Object.assign(task, {
        delivery_status: 'delivered',
        deliveryStatus: ctx.now().getTime() <= Date.parse(task.po_time_slot_date.end) ? 'on-time' : 'late',
        collectedBillCount: collected,
        isReturnBillRequired: collected > 0,
        uncollectedBillReason: bill && hasReason(bill) && collected === 0 ? String(bill.reasonLabel ?? '') : '',
        uncollectedBoxReason: box && hasReason(box) && !nonEmptyText(box.imageUploadUrl) ? String(box.reasonLabel ?? '') : '',
        uncollectedSignatureReason:
          signature && hasReason(signature) && !nonEmptyText(signature.imageUploadUrl) ? String(signature.reasonLabel ?? '') : '',
        loading_image: entry.images[0]?.imageUploadUrl ?? '',
      });
      // Steps without an image are left out. For a 'photos' step the stored URL is the JSON text
      // of the whole list, not a single address.
      const dropImages = start.steps.flatMap((step) => {
        const url = records.find((r) => String(r.id) === step.id)?.imageUploadUrl;
        return nonEmptyText(url) ? [{ display: step.title, imageUploadUrl: url, stepIndex: step.stepIndex }] : [];
      });
      // Keeps the load photo in first place and drops whatever followed it.
      entry.images = [...entry.images.slice(0, 1), ...dropImages];
      ctx.state.dropStarts.delete(taskId);
      submitted(ctx, 'drop', kind.dropPath, taskId);
      return ok({ taskId });
    },
  };
}

const startDrop: Route = {
  method: 'POST',
  path: '/api/ships/:taskId/task/is-bill/:isBill/return-box/:returnBox/start-dropship',
  auth: true,
  body: 'none',
  handle(ctx) {
    const { taskId: idText, isBill, returnBox } = ctx.params;
    if (!idText || !/^\d{1,12}$/.test(idText)) bad('Task id must be a number');
    if ((isBill !== '0' && isBill !== '1') || (returnBox !== '0' && returnBox !== '1')) {
      bad('The bill and return-box flags must be "1" or "0"');
    }
    const taskId = Number(idText);
    const { task } = taskEntry(ctx.state, taskId);
    if (task.delivery_status !== 'in transit') bad(`Task ${taskId} is ${task.delivery_status}, not in transit`);
    // task_type is used as the position in KINDS, so the order of that list matters.
    const kind = KINDS[task.task_type]!;
    const planned = takePlannedDropSteps(ctx.state, taskId, kind);
    // Planned steps take precedence over the flags in the path. Otherwise the signature step
    // follows the task itself, while the bill and box steps follow the path.
    const steps = planned?.steps ?? dropStepsFor(kind, { signature: task.is_signature, returnBox: returnBox === '1', bill: isBill === '1' });
    // Starting again before the submit replaces the stored steps, and the submit is then checked
    // against the newer ones.
    ctx.state.dropStarts.set(taskId, { steps, returnBox: returnBox === '1', isBill: isBill === '1' });
    return ok(planned?.items ?? steps.map((s) => ({ id: s.id, stepIndex: s.stepIndex })));
  },
};

export const flowRoutes: Route[] = [startDrop, ...KINDS.map(loadRoute), ...KINDS.map(dropRoute)];
