/*
 * Serves two kinds of bill submission with their images, and takes in a claim form sent as files.
 * Reads settle who is asking and what that member may see before anything is looked up for the
 * answer; a helper that yields undefined has already answered, so the handler just returns the
 * reply. The two bill submissions read the multipart form, collect all field and file problems
 * into one answer, store the bill and only then keep the uploaded bytes on the member's quota.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StoredFile } from '../data/coverage/submissions';
import {
  balanceBillDetail,
  balanceBillImages,
  balanceBillSummary,
  superBillDetail,
  superBillImages,
  superBillSummary,
} from '../data/coverage/submissions';
import { wireBalanceBill, wireBalanceBillDetail, wireSuperBill, wireSuperBillDetail } from '../data/coverage/wire';
import type { DemoMember } from '../data/members';
import { requireMember, wholeNumberParam, type BackendContext } from '../http/context';
import { sendProblem } from '../http/problem';
import { detectFileType, imageFiles, readUpload, sendDownload, type Upload } from '../http/uploads';
import { EMAIL, personFromPath, sendList, storeOf } from './coverage-helpers';
import { FieldErrors, memberAndId, param, selfFromPath, type JsonBody } from './request-values';

/**
 * Reads a form part as a JSON object. On failure it records the problem and still returns an empty
 * object, so the caller can go on checking fields and files and report everything in one answer;
 * the caller must therefore test the errors before storing.
 */
function jsonPart(upload: Upload, name: string, errors: FieldErrors): JsonBody {
  const text = upload.texts.get(name);
  if (text === undefined) {
    errors.add(name, `The ${name} part is required.`);
    return {};
  }
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as JsonBody;
  } catch {
    // reported below
  }
  // Reached when parsing throws, as for an empty part, and when the text is valid JSON of another
  // shape: `[1]`, `null` and `5` all parse but end here.
  errors.add(name, `The ${name} part must be a JSON object.`);
  return {};
}

function sendFile(reply: FastifyReply, file: StoredFile | undefined): FastifyReply {
  if (!file) return sendProblem(reply, 404);
  return sendDownload(reply, file);
}

export function registerBillRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const store = () => storeOf(ctx).submissions;
  const coverage = () => storeOf(ctx);

  // A bill of another member is answered with the same 404 as an unknown id, so the answer does
  // not tell that it exists.
  const ownBalanceBill = (request: FastifyRequest, reply: FastifyReply) => {
    const found = memberAndId(ctx, request, reply, 'billId');
    if (!found) return undefined;
    const bill = store().balanceBills.get(found.id);
    if (!bill || bill.userId !== found.member.userId) {
      sendProblem(reply, 404);
      return undefined;
    }
    return bill;
  };

  // Access follows the person the claim is listed under, not the signed-in user, so one member may
  // open another's claim when `mayReadPerson` allows it.
  const visibleSuperBill = (request: FastifyRequest, reply: FastifyReply) => {
    const found = memberAndId(ctx, request, reply, 'billId');
    if (!found) return undefined;
    const claim = store().superBills.get(found.id);
    if (!claim || !coverage().mayReadPerson(found.member, claim.personId)) {
      // A family member's submission without their consent is forbidden; anyone else's is not there.
      sendProblem(reply, claim && coverage().isSameFamily(found.member, claim.personId) ? 403 : 404);
      return undefined;
    }
    return claim;
  };

  app.get('/api/v2/user/:userId/balanceBills', async (request, reply) => {
    const member = selfFromPath(ctx, request, reply);
    if (!member) return reply;
    // A Map iterates in insertion order, so reversing puts the last inserted bill first. The
    // filter has made a new array, so the reversal leaves the store alone.
    const bills = [...store().balanceBills.values()].filter((b) => b.userId === member.userId).reverse();
    return sendList(reply, bills.map(balanceBillSummary), wireBalanceBill);
  });

  app.get('/api/v2/balanceBill/:billId', async (request, reply) => {
    const bill = ownBalanceBill(request, reply);
    return bill ? wireBalanceBillDetail(balanceBillDetail(bill)) : reply;
  });

  app.get('/api/v2/balanceBill/:billId/images', async (request, reply) => {
    const bill = ownBalanceBill(request, reply);
    return bill ? sendList(reply, balanceBillImages(bill)) : reply;
  });

  app.get('/api/v2/balanceBill/:billId/image/:imageId', async (request, reply) => {
    const bill = ownBalanceBill(request, reply);
    if (!bill) return reply;
    const imageId = wholeNumberParam(reply, param(request, 'imageId'), 'imageId');
    // The image is sought among this bill's images only; an id belonging to another bill ends as a
    // 404 in `sendFile`.
    return imageId === undefined ? reply : sendFile(reply, bill.images.find((i) => i.id === imageId));
  });

  app.post('/api/v2/user/:userId/balanceBillAndImages', async (request, reply) => {
    const member = selfFromPath(ctx, request, reply);
    if (!member) return reply;
    const upload = await readUpload(ctx, request, reply);
    if (!upload) return reply;
    const errors = new FieldErrors();
    const body = errors.of(jsonPart(upload, 'balanceBill', errors));
    const vendor = body.wholeNumber('vendor') ?? 0;
    // A phone pattern match takes 7 to 20 digits, spaces, plus signs, parentheses or hyphens:
    // `555-0100` fits with 8 characters, `555-01` fails with 6.
    const fields = {
      memberFirstName: body.cleanText('memberFirstName', { required: true, max: 100 }),
      memberLastName: body.cleanText('memberLastName', { required: true, max: 100 }),
      memberContactEmail: body.cleanText('memberContactEmail', { required: true, max: 254, pattern: EMAIL }),
      memberContactPhone: body.cleanText('memberContactPhone', { max: 20, pattern: /^[\d\s()+-]{7,20}$/ }),
      patientFirstName: body.cleanText('patientFirstName', { required: true, max: 100 }),
      patientLastName: body.cleanText('patientLastName', { required: true, max: 100 }),
    };
    const files = imageFiles(upload, errors);
    // Nothing has been stored up to here. Leaving without `keep()` lets the reserved bytes return
    // to the quota when the response ends.
    if (errors.problem(reply)) return reply;
    const bill = store().addBalanceBill(
      {
        userId: member.userId,
        vendor,
        member: { firstName: fields.memberFirstName, lastName: fields.memberLastName, email: fields.memberContactEmail, phone: fields.memberContactPhone },
        patient: { firstName: fields.patientFirstName, lastName: fields.patientLastName },
      },
      files,
    );
    // Comes after the bill is added: had adding it thrown, the bytes would still be given back.
    upload.keep();
    return wireBalanceBillDetail(balanceBillDetail(bill));
  });

  app.get('/api/v3/person/:personId/superBills', async (request, reply) => {
    const found = personFromPath(ctx, request, reply);
    if (!found) return reply;
    const claims = [...store().superBills.values()].filter((c) => c.personId === found.personId).reverse();
    return sendList(reply, claims.map(superBillSummary), wireSuperBill);
  });

  app.get('/api/v3/superBill/:billId', async (request, reply) => {
    const claim = visibleSuperBill(request, reply);
    return claim ? wireSuperBillDetail(superBillDetail(claim)) : reply;
  });

  app.get('/api/v2/superBill/:billId/images', async (request, reply) => {
    const claim = visibleSuperBill(request, reply);
    return claim ? sendList(reply, superBillImages(claim)) : reply;
  });

  app.get('/api/v2/superBill/:billId/image/:imageId', async (request, reply) => {
    const claim = visibleSuperBill(request, reply);
    if (!claim) return reply;
    const imageId = wholeNumberParam(reply, param(request, 'imageId'), 'imageId');
    return imageId === undefined ? reply : sendFile(reply, claim.images.find((i) => i.id === imageId));
  });

  app.post('/api/v4/person/:personId/superBill', async (request, reply) => {
    const found = personFromPath(ctx, request, reply);
    if (!found) return reply;
    // The path names the patient's person (the member or a dependent); the claim is listed under the submitter.
    const submitter = coverage().coveredPerson(found.member);
    // Settled before the upload is read, so a member without a covered person reserves no quota.
    if (!submitter) return sendProblem(reply, 403);
    const upload = await readUpload(ctx, request, reply);
    if (!upload) return reply;
    const errors = new FieldErrors();
    const body = errors.of(jsonPart(upload, 'superBill', errors));
    const policyId = body.wholeNumber('patientPolicyId') ?? 0;
    const email = body.cleanText('memberContactEmail', { required: true, max: 254, pattern: EMAIL });
    const phone = body.cleanText('memberContactPhone', { max: 20, pattern: /^[\d\s()+-]{7,20}$/ });
    const files = imageFiles(upload, errors);
    const policy = coverage().findPolicy(policyId);
    // The patient is taken from the chosen policy, so that policy's person must be readable by the
    // member too. An unknown policy and an unreadable one get the same message.
    if (!policy || !coverage().mayReadPerson(found.member, policy.person.personId)) {
      errors.add('patientPolicyId', 'Choose a patient covered on your policies.');
    }
    // `errors.problem` runs first and sends the answer; a missing policy has already added an
    // error above, and the second test lets the compiler treat `policy` as defined below.
    if (errors.problem(reply) || !policy) return reply;
    const claim = store().addSuperBill({ personId: submitter.personId, submittedBy: submitter, patient: policy.person, email, phone }, files);
    upload.keep();
    return wireSuperBillDetail(superBillDetail(claim));
  });

  app.post('/api/v1/harlow/claim', async (request, reply) => {
    const member: DemoMember | undefined = requireMember(ctx, request, reply);
    if (!member) return reply;
    const upload = await readUpload(ctx, request, reply);
    if (!upload) return reply;
    const userIdText = upload.texts.get('userId');
    // Fifteen digits at most keep the conversion below exact, since 999999999999999 is under the
    // largest safe integer, 9007199254740991. Leading zeros pass: `007` compares as 7.
    if (userIdText === undefined || !/^\d{1,15}$/.test(userIdText)) {
      return sendProblem(reply, 400, undefined, { userId: ['The userId part must be a whole number.'] });
    }
    if (Number(userIdText) !== member.userId) return sendProblem(reply, 403);
    const files = upload.files.filter((f) => f.field === 'files');
    // The empty list needs its own test because `some` is false for it. One unrecognised file
    // refuses the whole form.
    if (files.length === 0 || files.some((f) => detectFileType(f.bytes) === undefined)) {
      return sendProblem(reply, 400, undefined, { files: ['Send one or more images or PDF files.'] });
    }
    // Only names, types and sizes are recorded, not the bytes, so `keep()` is not called and the
    // reservation lapses with the response.
    store().claimForms.push({
      userId: member.userId,
      receivedAt: new Date(),
      files: files.map((f) => ({ fileName: f.fileName, mediaType: f.mediaType ?? 'application/octet-stream', size: f.bytes.length })),
    });
    return reply.code(204).send();
  });
}
