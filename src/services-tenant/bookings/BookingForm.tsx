/*
 * Draws the booking form shared by the meeting rooms and the venue, and sends what was filled in.
 * The start values come from the applicant and from fixed defaults, and the rows carry their own
 * rules. On the press, `submit` is given the required fields, a check over all the values and a
 * builder for the record to send. One moment, taken when the form is first shown, serves as the
 * default date and goes into both the check and the builder.
 */
import { Form } from 'antd-mobile';
import { useState } from 'react';
import { urlConfig } from '../../services/urlConfig';
import { checkRule, ClockDateField, ClockTimeField, PickerField, PickerItem, recordToSend, requiredRule, TenantForm } from '../../shared/tenant';
import { AreaRow, Label, Section, SubmitButton, TextRow } from '../forms/formRows';
import { useServiceForm } from '../forms/serviceForm';
import {
  BEGIN_DEFAULT,
  BOOKING_REQUIRED,
  bookingCheck,
  bookingRecord,
  DATE_MAX,
  DATE_MIN,
  END_DEFAULT,
  isHeadCount,
  PEOPLES_RULE,
  TEA_OPTIONS,
  type BookingFields,
  type BookingSubject,
} from './meetingRoomBooking';
import '../forms/forms.css';
import './bookings.css';

/**
 * `header` and `roomLabel` are only displayed, while the request is built from `subject`. A caller
 * must therefore pass a label and a subject that mean the same room.
 */
export interface BookingFormProps {
  /** The first section's header ("会议室预定", "Sorelle预定"). */
  header: string;
  /**
   * Handed on unread to both `bookingCheck` and `bookingRecord`.
   */
  subject: BookingSubject;
  /** What the row "会议室选择" shows. */
  roomLabel: string;
  /** The venue shows a sample mobile number as the contact's placeholder. */
  samplePhone?: boolean;
}

/** The booking form of a meeting room or of the venue, sent through the workflow start to the booking operation. */
export function BookingForm({ header, subject, roomLabel, samplePhone = false }: BookingFormProps) {
  // `binding` goes to the form and `submit` to the button, which stands outside `TenantForm`. Both
  // have to come from this one call, as nothing else here ties the button to the values typed.
  const { binding, submit, applicant: start } = useServiceForm<BookingFields>({ company: true });
  // "Now" is taken when the form is shown: the date default and the earliest date allowed.
  const [shownAt] = useState(() => new Date());

  // The head count carries two rules, and the second lets an empty value pass so that only the
  // required message answers it. The date picker is bounded by the constants DATE_MIN and DATE_MAX
  // and is not given `shownAt` as a limit; that moment reaches the validation through
  // `bookingCheck`.
  return (
    <>
      <TenantForm
        className="service-form"
        binding={binding}
        initialValues={{
          chineseName: start.realName,
          email: start.email,
          phone: start.phone,
          dateTimeArray: shownAt,
          beginTimeArray: BEGIN_DEFAULT,
          endTimeArray: END_DEFAULT,
          teaReak: ['-1'],
        }}
      >
        <Section>{header}</Section>
        <TextRow name="chineseName" label="姓名" required rules={[requiredRule('请输入姓名')]} placeholder="请输入姓名" max={30} />
        <TextRow name="email" label="E-mail" required rules={[requiredRule('请输入E-mail')]} placeholder="请输入E-mail" max={30} clearable={false} />
        <TextRow name="company" label="公司名称" required rules={[requiredRule('请输入公司名称')]} placeholder="请输入公司名称" max={30} clearable={false} />
        <TextRow
          name="phone"
          label="联系方式"
          required
          rules={[requiredRule('请输入联系方式')]}
          placeholder="请输入联系方式"
          samplePhone={samplePhone}
          max={11}
          digits
          clearable={false}
        />
        <Form.Item label={<Label required>会议室选择</Label>}>
          <span className="booking-room">{roomLabel}</span>
        </Form.Item>
        <Section>提示：日间：9:00-17:00 晚间：18:00-21:00</Section>
        <PickerItem name="dateTimeArray" label={<Label>日期:</Label>}>
          <ClockDateField title="选择日期" min={DATE_MIN} max={DATE_MAX} format="YYYY/MM/DD" />
        </PickerItem>
        <PickerItem name="beginTimeArray" label={<Label required>开始时间</Label>}>
          <ClockTimeField title="开始时间" minuteStep={1} />
        </PickerItem>
        <PickerItem name="endTimeArray" label={<Label required>结束时间</Label>}>
          <ClockTimeField title="结束时间" minuteStep={1} />
        </PickerItem>
        <TextRow name="topics" label="会议主题" required rules={[requiredRule('请输入会议主题')]} placeholder="请输入会议主题" max={30} clearable={false} />
        <PickerItem name="teaReak" label={<Label required>是否需要茶歇</Label>}>
          <PickerField options={TEA_OPTIONS} title="是否需要茶歇" />
        </PickerItem>
        <TextRow
          name="peoples"
          label="参会人数"
          required
          rules={[requiredRule('请输入参会人数'), checkRule((v) => (v == null || v === '' || isHeadCount(v) ? undefined : PEOPLES_RULE))]}
          placeholder="请输入参会人数"
          max={30}
          digits
          clearable={false}
        />
        <AreaRow name="memo" label="备注" />
      </TenantForm>
      <SubmitButton
        onPress={() =>
          void submit({
            required: BOOKING_REQUIRED,
            // Receives the moment the form was shown, not that of the press: a form opened at
            // 23:50 and sent at 00:10 still passes on the earlier day.
            check: (v) => bookingCheck(v, subject, shownAt),
            // Takes the same `subject` and `shownAt` as the check, so the record rests on the
            // values that were checked; passing a fresh date here would let the two differ.
            build: (v) => recordToSend(bookingRecord(v, subject, shownAt)),
            workflow: true,
            url: urlConfig.UserMeetingroomUrl,
          })
        }
      />
    </>
  );
}
