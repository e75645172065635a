/*
 * Registers a business for the signed-in user and then hands over to the login page. Mounting
 * requests the event categories for the dropdown, while four validated texts make up the form.
 * Submitting joins those texts with the user id from the session store and gives the request to
 * the create bloc. That bloc's state comes back along two paths: the render swaps the button for a
 * spinner, and a listener shows the outcome and, on success, replaces the page.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/blocHooks';
import { AppText } from '../../../core/components/AppText';
import { Button } from '../../../core/components/Button';
import { CustomTextField } from '../../../core/components/CustomTextField';
import { LoadingIndicator } from '../../../core/components/LoadingIndicator';
import { SpaceHeight } from '../../../core/components/SpaceHeight';
import { AppColors } from '../../../core/constants/colors';
import { useFormFields } from '../../../core/forms/useFormFields';
import { showSnackBar } from '../../../core/messages/showSnackBar';
import { pop, pushReplacement } from '../../../core/navigation/navigatorExt';
import { Validators } from '../../../core/utils/validators';
import { CreateVendorRequestModel } from '../../../data/models/requests/createVendorRequestModel';
import type { EventCategoryModel } from '../../../data/models/responses/eventCategoryModel';
import { sessionStore } from '../../../data/session/sessionStore';
import { useSession } from '../../../data/session/useSession';
import { EventCategoryBloc } from '../../shared/blocs/eventCategory/eventCategoryBloc';
import { EventCategoryEvent } from '../../shared/blocs/eventCategory/eventCategoryEvent';
import { CategoryDropdown } from '../../shared/CategoryDropdown';
import { CreateVendorBloc } from '../blocs/createVendor/createVendorBloc';
import { CreateVendorEvent } from '../blocs/createVendor/createVendorEvent';
import { AuthScaffold } from '../widgets/AuthScaffold';
import { AuthSwitchLink } from '../widgets/AuthSwitchLink';
import { FieldPrefixIcon } from '../widgets/FieldIcons';
import { RememberMeRow } from '../widgets/RememberMeRow';
import { LoginPage } from './LoginPage';

/**
 * A signed-in customer registers a business. The stored session stays as it is: after the
 * registration the user signs in again, and the sign-in sends a partner to the partner console.
 */
export function RegisterPartnerPage() {
  const createBloc = useBloc(CreateVendorBloc);
  const state = useBlocState(createBloc);
  const categoryBloc = useBloc(EventCategoryBloc);
  // Used only to decide whether the login link is drawn. The hook keeps this value current across
  // renders, while the submit reads the store directly.
  const signedIn = useSession().status === 'signedIn';
  // Texts made of blanks count as missing. The phone is measured as typed, separators included, so
  // '0812 34567' passes with its ten characters and '081234567' fails with nine.
  const form = useFormFields(
    { name: '', phone: '', city: '', location: '' },
    {
      name: Validators.required('Nama bisnis'),
      phone: Validators.phone,
      city: Validators.required('Tempat beroperasi'),
      location: Validators.required('Lokasi'),
    },
  );
  // Shown as chosen; the registration itself carries no category.
  const [category, setCategory] = useState<EventCategoryModel | null>(null);

  // Asks for the categories after the first render and again only if the bloc instance changes, so
  // the re-renders caused by typing do not request them anew.
  useEffect(() => {
    categoryBloc.add(EventCategoryEvent.getEventCategories());
  }, [categoryBloc]);

  // Messages and navigation belong in a listener, which reacts to a state change. Done while
  // rendering, they would repeat on each re-render that still sees the same state.
  useBlocListener(createBloc, (next) => {
    next.maybeWhen({
      success: (message) => {
        // The snack bar is not part of this page, so it stays visible over the login screen opened
        // next.
        showSnackBar(message);
        // Replacing instead of pushing takes the completed form off the stack, so going back from
        // the login screen does not return to it. The void marks the promise as deliberately not
        // awaited.
        void pushReplacement(<LoginPage />);
      },
      // Neither the page nor its fields are touched, so the user can correct the texts and send
      // them again.
      error: (message) => showSnackBar(message, AppColors.red),
      orElse: () => {},
    });
  });

  const register = () =>
    form.submit((values) => {
      // The business is registered for whoever is signed in when the form is sent.
      const userId = sessionStore.current.user?.id;
      // The loose comparison catches both undefined, which ?. yields when there is no user, and
      // null. An id of 0 would still pass.
      if (userId == null) return;
      // The arguments are positional, and the five after the id are all texts: name, description,
      // location, phone, city. That differs from the order on screen, where city comes before
      // location, and the compiler would not notice two of them swapped. The form has no
      // description field, so '-' is sent in its place.
      createBloc.add(
        CreateVendorEvent.createVendor(
          new CreateVendorRequestModel(
            userId,
            values.name,
            '-',
            values.location,
            values.phone,
            values.city,
          ),
        ),
      );
    });

  // The text fields get their value and error through form.field, but the category is held in its
  // own state outside the form. Leaving it unchosen therefore never blocks the submit.
  return (
    <AuthScaffold testID="registerPartner.page">
      <AppText variant="headline" style={styles.title} accessibilityRole="header">
        Register
      </AppText>
      <SpaceHeight height={8} />
      <AppText variant="body" style={styles.subtitle}>
        Bergabung jadi partner kami dan jangkau lebih banyak pelanggan.
      </AppText>
      <SpaceHeight height={32} />
      <CustomTextField
        label="Name Bisnis"
        {...form.field('name')}
        prefixIcon={<FieldPrefixIcon name="storefront" />}
        borderColor={AppColors.primary}
      />
      <SpaceHeight height={16} />
      <CustomTextField
        label="No Handphone"
        keyboardType="phone-pad"
        {...form.field('phone')}
        prefixIcon={<FieldPrefixIcon name="phone-android" />}
        borderColor={AppColors.primary}
      />
      <SpaceHeight height={16} />
      <CustomTextField
        label="Tempat Beroperasi"
        {...form.field('city')}
        prefixIcon={<FieldPrefixIcon name="location-city" />}
        borderColor={AppColors.primary}
      />
      <SpaceHeight height={16} />
      <CustomTextField
        label="Lokasi Tempat Wisata"
        {...form.field('location')}
        prefixIcon={<FieldPrefixIcon name="location-on" />}
        borderColor={AppColors.primary}
      />
      <SpaceHeight height={16} />
      <AppText variant="caption" style={styles.label}>
        Kategori
      </AppText>
      <SpaceHeight height={6} />
      <CategoryDropdown chosen={category} onChosen={setCategory} />
      <SpaceHeight height={16} />
      <RememberMeRow />
      <SpaceHeight height={32} />
      {state.maybeWhen({
        // While the request runs the button is gone, so the same business cannot be submitted
        // twice by a double press.
        loading: () => (
          <View style={styles.loading}>
            <LoadingIndicator />
          </View>
        ),
        // Also the branch after an error, which gives the user the button back for another
        // attempt.
        orElse: () => <Button label="Register" onPressed={register} />,
      })}
      {/* The business is registered for the signed-in user: "Login" would offer what they have. */}
      {signedIn ? null : (
        <>
          <SpaceHeight height={32} />
          <AuthSwitchLink
            question="Already have an account?"
            action=" Login"
            onPress={() => pop()}
          />
        </>
      )}
    </AuthScaffold>
  );
}

/**
 * The loading row keeps a height of 48 whatever the size of the spinner centred in it.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.textDark },
  subtitle: { color: AppColors.textDark },
  label: { color: AppColors.textDark },
  loading: { height: 48, justifyContent: 'center' },
});
